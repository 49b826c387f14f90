import { Theme } from '@/ui/Theme';
import { BasicStyle } from './BasicStyle';

/** The style index of the guidelines screens: the shared text styles and the theme table. */
export const GuidelinesStyles = { BasicStyle, Theme };

export { BasicStyle, Theme };
export default GuidelinesStyles;
