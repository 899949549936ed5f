import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { SeekBar } from './audio_timeline.tsx';

describe('SeekBar', () => {
  it('draws an empty, disabled bar for a track of unknown length', () => {
    render(<SeekBar duration={0} position={1_500} onChangeEnd={() => {}} />);
    const input = screen.getByRole('slider', { name: 'Seek' });
    expect(input.getAttribute('aria-valuenow')).toBe('0');
    expect((input as HTMLInputElement).disabled).toBe(true);
    expect(screen.getByTestId('remaining').textContent).toBe('00:01');
  });
});
