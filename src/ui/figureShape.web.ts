/** The shape a figure's box is sized by on the web: the text with every digit a 0. */
export const shapeOf = (text: string) => text.replace(/\d/g, '0');
