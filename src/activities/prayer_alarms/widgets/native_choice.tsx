/*
 * Wraps Material UI's NativeSelect so that callers keep typed string or number values while the
 * DOM select works in text.
 */
import { FormControl, InputLabel, NativeSelect } from '@mui/material';
import { useId, type ReactNode } from 'react';

export interface Choice<T extends string | number> {
  /**
   * Must be unique as text within a list, because that text is both the React key and the lookup
   * key.
   */
  readonly value: T;
  readonly label: string;
}

/** A labelled choice drawn by the system's own picker, which cheap phones show fastest. */
export function NativeChoice<T extends string | number>({
  label,
  value,
  choices,
  onChange,
  disabled = false,
}: {
  label: string;
  value: T;
  choices: readonly Choice<T>[];
  onChange: (value: T) => void;
  disabled?: boolean;
}): ReactNode {
  // A separate id per instance ties each label to its own select when several share a page.
  const id = useId();
  return (
    <FormControl fullWidth size="small" sx={{ mt: 1.5 }} disabled={disabled}>
      <InputLabel variant="standard" htmlFor={id} shrink>
        {label}
      </InputLabel>
      <NativeSelect
        inputProps={{ id }}
        value={String(value)}
        onChange={(e) => {
          // The event carries text, so the original value is looked up: "10" gives back the number
          // 10. Text without a match changes nothing.
          const picked = choices.find((c) => String(c.value) === e.target.value);
          if (picked) onChange(picked.value);
        }}
      >
        {choices.map((c) => (
          <option key={String(c.value)} value={String(c.value)}>
            {c.label}
          </option>
        ))}
      </NativeSelect>
    </FormControl>
  );
}
