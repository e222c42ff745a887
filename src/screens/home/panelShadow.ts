import { AppColors } from '../../theme/colors';

/** The shadow of a raised panel that is not a card: 0 across, 4 down, blur 12, no spread. */
export const panelShadow = { boxShadow: `0px 4px 12px 0px ${AppColors.shadow}` } as const;
