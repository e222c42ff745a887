/** Corner radii. */
export const radius = {
  /** Every card, panel, button and text field. */
  corner: 12,
  /** More than half of any side, so the box is a circle or a pill at any size. */
  round: 999,
} as const;
