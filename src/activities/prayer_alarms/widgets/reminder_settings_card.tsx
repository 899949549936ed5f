/*
 * Draws the reminder settings from the cubit's state and sends changes back to it, keeping no
 * state of its own. Switches and pickers are controlled, so they show a new value only once the
 * cubit has published it. Plain settings go through update with just the changed field, while
 * recordings go through chooseRecording, with progress and failure returning in the state. Turning
 * reminders off leaves the controls visible but faded and disabled.
 */
import { Box, Button, FormControlLabel, LinearProgress, Paper, Switch, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { PlatformToken } from '../../../framework/platform_scope.ts';
import { useProvided } from '../../../toolkit/dependency_scope.tsx';
import type { PrayerRemindersCubit, PrayerRemindersState } from '../cubit/prayer_reminders_cubit.ts';
import {
  leadMinuteChoices,
  obligatoryPrayers,
  type LeadMinutes,
  type PrayerAlert,
} from '../models/reminder_settings.ts';
import type { ReminderRecordings } from '../recordings.ts';
import { prayerLabels } from '../times/labels.ts';

import { NativeChoice, type Choice } from './native_choice.tsx';

const alertChoices: readonly Choice<PrayerAlert>[] = [
  { value: 'adzan', label: 'Adzan (suara)' },
  { value: 'notification', label: 'Notifikasi saja' },
  { value: 'off', label: 'Mati' },
];
/**
 * Zero is a real choice meaning no advance reminder, so it gets its own wording; 10 would read "10
 * menit sebelumnya".
 */
const leadChoices: readonly Choice<LeadMinutes>[] = leadMinuteChoices.map((m) => ({
  value: m,
  label: m === 0 ? 'Tidak ada' : `${m} menit sebelumnya`,
}));
/**
 * A picker's value must be text or a number, so this marks the option that the settings keep as
 * null. It must differ from each recording's file name, or that recording could not be picked for
 * Subuh.
 */
const sameAsOthers = '';

/**
 * Shown only where the platform reports that alarms do not fire once the app is closed.
 */
export const webOnlyNotice =
  'Di peramban, pengingat hanya berbunyi selama aplikasi ini terbuka. Pasang aplikasi di ponsel Android agar adzan tetap berbunyi saat aplikasi ditutup.';

/**
 * The file name identifies a recording in the settings, in the kept set and in the picker. The
 * label tells beforehand whether a recording is already stored or still has to be downloaded.
 */
function recordingChoices(recordings: ReminderRecordings, kept: ReadonlySet<string>): Choice<string>[] {
  return recordings.list.map((r) => ({
    value: r.fileName,
    label: `${r.title} (${kept.has(r.fileName) ? 'tersimpan' : 'perlu diunduh'})`,
  }));
}

/** Per prayer what sounds, the extra reminders, the recording and "Senyapkan hari ini". */
export function ReminderSettingsCard({
  state,
  cubit,
  recordings,
}: {
  state: PrayerRemindersState;
  /**
   * Carries out the actions and answers whether today is muted; the other values drawn come from
   * the state snapshot.
   */
  cubit: PrayerRemindersCubit;
  recordings: ReminderRecordings;
}): ReactNode {
  const { prayerAlarms } = useProvided(PlatformToken);
  // downloading and downloadFailed each hold one file name or null, so the markup tests them
  // against null.
  const { settings, kept, downloading, downloadFailed } = state;
  // Falls back to the file name when the list has no such recording, so the progress and failure
  // texts still name something.
  const titleOf = (fileName: string): string =>
    recordings.list.find((r) => r.fileName === fileName)?.title ?? fileName;
  // Read once per render, so the button's wording, its action and the note under it agree.
  const muted = cubit.isMutedToday();
  // Requests permission only when turning on and only while the answer is still open: a granted
  // right needs no request, and a denied one is not asked for again here. Turning off skips
  // straight to the update.
  const enable = async (on: boolean): Promise<void> => {
    // Asked on the user's own tap, as browsers require.
    if (on && state.permissions?.notifications === 'prompt') await cubit.requestNotifications();
    // Does not look at the answer, so reminders are switched on in the settings even if
    // notifications were just refused.
    await cubit.update({ enabled: on });
  };
  // Shared by both recording pickers; Subuh's puts the "same as the others" option in front. When
  // the list is empty, a note replaces both.
  const choices = recordingChoices(recordings, kept);
  // A prayer's change sends the whole prayers record with one entry replaced: setting Ashar to
  // 'off' copies the others along, which would otherwise be missing from the new value. Both
  // recording pickers are locked during a download, so a second choice cannot start from here
  // before the first ends. The extra argument true directs the choice to Subuh alone, and picking
  // the shared option stores null instead. Muting today needs reminders on and a place set, and
  // the same button undoes it.
  return (
    <Paper component="section" aria-label="Pengingat" sx={{ p: 2, mb: 1.5 }}>
      <FormControlLabel
        control={<Switch checked={settings.enabled} onChange={(e) => void enable(e.target.checked)} />}
        label="Pengingat adzan"
      />
      {!prayerAlarms.firesWhenClosed && (
        <Typography variant="body2" sx={{ mt: 0.5 }}>
          {webOnlyNotice}
        </Typography>
      )}
      <Box sx={{ opacity: settings.enabled ? 1 : 0.6 }}>
        {obligatoryPrayers.map((p) => (
          <NativeChoice
            key={p}
            label={prayerLabels[p]}
            value={settings.prayers[p]}
            choices={alertChoices}
            disabled={!settings.enabled}
            onChange={(alert) => void cubit.update({ prayers: { ...settings.prayers, [p]: alert } })}
          />
        ))}
        <FormControlLabel
          sx={{ mt: 1, display: 'flex' }}
          control={
            <Switch
              checked={settings.imsak}
              disabled={!settings.enabled}
              onChange={(e) => void cubit.update({ imsak: e.target.checked })}
            />
          }
          label="Pengingat Imsak (notifikasi)"
        />
        <FormControlLabel
          sx={{ display: 'flex' }}
          control={
            <Switch
              checked={settings.terbit}
              disabled={!settings.enabled}
              onChange={(e) => void cubit.update({ terbit: e.target.checked })}
            />
          }
          label="Pengingat Terbit (notifikasi)"
        />
        <NativeChoice
          label="Pengingat sebelum waktu"
          value={settings.leadMinutes}
          choices={leadChoices}
          disabled={!settings.enabled}
          onChange={(leadMinutes) => void cubit.update({ leadMinutes })}
        />
        {choices.length === 0 ? (
          <Typography variant="body2" sx={{ mt: 1.5 }}>
            Rekaman adzan belum tersedia; pengingat memakai suara notifikasi.
          </Typography>
        ) : (
          <>
            <NativeChoice
              label="Suara adzan"
              value={settings.recording}
              choices={choices}
              disabled={!settings.enabled || downloading !== null}
              onChange={(name) => void cubit.chooseRecording(name)}
            />
            <NativeChoice
              label="Suara adzan Subuh"
              value={settings.subuhRecording ?? sameAsOthers}
              choices={[{ value: sameAsOthers, label: 'Sama dengan yang lain' }, ...choices]}
              disabled={!settings.enabled || downloading !== null}
              onChange={(name) =>
                void (name === sameAsOthers
                  ? cubit.update({ subuhRecording: null })
                  : cubit.chooseRecording(name, true))
              }
            />
          </>
        )}
        {downloading !== null && (
          <Box sx={{ mt: 1 }} role="status">
            <Typography variant="body2">{`Mengunduh ${titleOf(downloading)}…`}</Typography>
            <LinearProgress aria-label={`Mengunduh ${titleOf(downloading)}`} />
          </Box>
        )}
        {downloadFailed !== null && (
          <Typography variant="body2" role="alert" sx={{ mt: 1 }}>
            {`${titleOf(downloadFailed)} tidak dapat diunduh. Pengingat memakai suara notifikasi sampai rekaman tersimpan.`}
          </Typography>
        )}
        <Button
          variant="outlined"
          sx={{ mt: 2 }}
          disabled={!settings.enabled || settings.place === null}
          onClick={() => void cubit.muteToday(!muted)}
        >
          {muted ? 'Bunyikan lagi hari ini' : 'Senyapkan hari ini'}
        </Button>
        {muted && (
          <Typography variant="body2" sx={{ mt: 0.5 }}>
            Pengingat hari ini disenyapkan; besok berbunyi lagi.
          </Typography>
        )}
      </Box>
    </Paper>
  );
}
