import type { CaptionStyle } from '../../../framework/widgets/dashboard_elements/card_style.ts';

const lato = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700 } as const;

/** A caption people read: black on the background colour. */
export const visibleCaption: CaptionStyle = { ...lato, color: 0xff000000 };
export const visibleCaptionBackground = 0xfff1f7f5;

/** The caption of a picture card: still in the page for screen readers, drawn transparent. */
export const hiddenCaption: CaptionStyle = { ...lato, color: 0x00000000 };
export const hiddenCaptionBackground = 0x00000000;

export const cardFill = 0xffb5daea;
export const transparentFill = 0x00000000;
export const cardBorder = 0xff15473a;
export const transparentBorder = 0x00000000;
