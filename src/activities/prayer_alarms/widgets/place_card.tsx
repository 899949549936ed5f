/*
 * Lets the user set the place for the prayer times, either from the device's position or from a
 * searchable city list. Both routes end in choose, which closes the list and hands the place to
 * the reminders cubit. The chosen place is not kept here: the heading follows the prop. When
 * locating fails, a message gives the reason and the list opens as the other way forward.
 */
import { Box, Button, Paper, TextField, Typography } from '@mui/material';
import { useMemo, useState, type ReactNode } from 'react';

import { cities, zoneHours, type City } from '../../../../content/guides/jadwal_sholat/kota.ts';
import { PlatformToken } from '../../../framework/platform_scope.ts';
import { isGranted, LocationServicesDisabledError } from '../../../platform/geolocation/geolocation.ts';
import { useProvided } from '../../../toolkit/dependency_scope.tsx';
import { PrayerRemindersCubit } from '../cubit/prayer_reminders_cubit.ts';
import type { ReminderPlace } from '../models/reminder_settings.ts';
import { placeText } from '../place_text.ts';

/**
 * Limits the buttons drawn at once; a city beyond the first eight matches is reached by typing
 * more of its name.
 */
const shownMatches = 8;

/**
 * A city names its zone, while a reminder place needs hours ahead of UTC, so the name is looked up
 * in the zone table.
 */
const cityPlace = (c: City): ReminderPlace => ({
  kind: 'city',
  name: c.name,
  lat: c.lat,
  lon: c.lon,
  zoneHours: zoneHours[c.zone],
});

/** Where the times are for: the device's location on request, or a city found by name. */
export function PlaceCard({ place }: { place: ReminderPlace | null }): ReactNode {
  const { geolocation } = useProvided(PlatformToken);
  const reminders = useProvided(PrayerRemindersCubit);
  const [query, setQuery] = useState('');
  const [message, setMessage] = useState('');
  const [locating, setLocating] = useState(false);
  // The prop counts only at mount, opening the list when no place is set yet. Later changes of
  // place do not touch it; the handlers below do.
  const [listShown, setListShown] = useState(place === null);
  const matches = useMemo(() => {
    // Both sides are lowercased by Indonesian rules, so matching does not vary with the device's
    // language. An empty query keeps every city, and the slice then shows the first eight.
    const q = query.trim().toLocaleLowerCase('id');
    return cities
      .filter((c) => q === '' || c.name.toLocaleLowerCase('id').includes(q))
      .slice(0, shownMatches);
  }, [query]);

  // Resets the card first, so the next opening of the list starts unfiltered; the update is not
  // awaited.
  const choose = (next: ReminderPlace): void => {
    setMessage('');
    setListShown(false);
    setQuery('');
    void reminders.update({ place: next });
  };

  const locate = async (): Promise<void> => {
    setLocating(true);
    setMessage('Mencari lokasi Anda…');
    try {
      // Checked before permission, so nobody is asked for access while the service is off.
      // Throwing leads to the shared handler below, which picks the message by error class.
      if (!(await geolocation.isLocationServiceEnabled())) throw new LocationServicesDisabledError();
      let permission = await geolocation.checkPermission();
      // Asks only if access is not already granted; the next check then covers a refusal.
      if (!isGranted(permission)) permission = await geolocation.requestPermission();
      if (!isGranted(permission)) {
        setMessage('Akses lokasi ditolak. Silakan pilih kota Anda dari daftar.');
        setListShown(true);
        return;
      }
      const fix = await geolocation.getCurrentPosition();
      // The offset comes from the device's clock settings, not from the coordinates.
      // getTimezoneOffset counts minutes behind UTC, so the sign is turned: -420 gives 7.
      choose({
        kind: 'device',
        name: '',
        lat: fix.latitude,
        lon: fix.longitude,
        zoneHours: -new Date().getTimezoneOffset() / 60,
      });
    } catch (error) {
      setMessage(
        error instanceof LocationServicesDisabledError
          ? 'Layanan lokasi ponsel mati. Silakan pilih kota Anda dari daftar.'
          : 'Lokasi belum dapat ditentukan. Silakan pilih kota Anda dari daftar.',
      );
      setListShown(true);
    } finally {
      // Also runs after the early return on refusal, so the location button is enabled again on
      // each path.
      setLocating(false);
    }
  };

  return (
    <Paper component="section" aria-label="Lokasi" sx={{ p: 2, mb: 1.5 }}>
      <Typography sx={{ fontWeight: 700 }}>{place ? placeText(place) : 'Lokasi belum dipilih'}</Typography>
      {message !== '' && (
        <Typography role="status" variant="body2" sx={{ mt: 1 }}>
          {message}
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', mt: 1 }}>
        <Button variant="contained" disabled={locating} onClick={() => void locate()}>
          Gunakan lokasi saya
        </Button>
        <Button variant="outlined" onClick={() => setListShown(true)}>
          Pilih kota
        </Button>
      </Box>
      {listShown && (
        <Box sx={{ mt: 1.5 }}>
          <TextField
            label="Cari kota"
            size="small"
            fullWidth
            value={query}
            onChange={(e) => setQuery(e.target.value)}
          />
          <Box component="ul" aria-label="Kota" sx={{ listStyle: 'none', p: 0, m: '8px 0 0' }}>
            {matches.map((c) => (
              <li key={`${c.name}-${c.province}`}>
                <Button
                  fullWidth
                  sx={{ justifyContent: 'flex-start', textTransform: 'none' }}
                  onClick={() => choose(cityPlace(c))}
                >
                  {`${c.name}, ${c.province} (${c.zone})`}
                </Button>
              </li>
            ))}
            {matches.length === 0 && <Typography variant="body2">Kota tidak ditemukan.</Typography>}
          </Box>
        </Box>
      )}
    </Paper>
  );
}
