import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { alpha } from '@mui/material/styles';
import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent, type ReactNode } from 'react';

import { decodeNoticeBody, type LaunchNoticeModel } from './launch_notice_model.ts';

export interface AgreementDialogProps {
  readonly model: LaunchNoticeModel;
  readonly actions: ReactNode;
  readonly onOpenLink: (url: string) => void;
}

/** The notice as sanitised HTML; links open outside the app and leave the dialog open. */
export function AgreementDialog({ model, actions, onOpenLink }: AgreementDialogProps): ReactNode {
  const html = useMemo(() => DOMPurify.sanitize(decodeNoticeBody(model.body)), [model.body]);
  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) onOpenLink(href);
  };
  return (
    <>
      <DialogTitle>{model.title}</DialogTitle>
      <DialogContent dividers>
        <div
          onClick={onClick}
          style={{ width: '100%', margin: 0, padding: 0, fontSize: 14, lineHeight: 1.45 }}
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </DialogContent>
      <DialogActions>{actions}</DialogActions>
    </>
  );
}

/** The launch notice with its one "OK" button. */
export function LaunchNotice({
  model,
  onOpenLink,
  onAccept,
}: Omit<AgreementDialogProps, 'actions'> & { readonly onAccept: () => void }): ReactNode {
  return (
    <AgreementDialog
      model={model}
      onOpenLink={onOpenLink}
      actions={
        // The dialog itself takes the first focus; a keyboard reaches OK with Tab. A tinted state
        // layer marks focus: a focus ripple would be clipped by the button into a lens.
        <Button
          onClick={onAccept}
          disableFocusRipple
          sx={{
            minHeight: 48,
            minWidth: 64,
            px: 2,
            '&.Mui-focusVisible': { bgcolor: (t) => alpha(t.palette.primary.main, 0.16) },
          }}
        >
          OK
        </Button>
      }
    />
  );
}
