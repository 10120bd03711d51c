import Svg, { Path, Rect } from 'react-native-svg';

import { useTheme } from '../../../config/ThemeProvider';

const SIZE = 20;

/** The maker's mark: a rounded square holding an "N" drawn in one stroke. */
export function MakerLogo() {
  const { COLORS } = useTheme();
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 20 20" accessibilityElementsHidden>
      <Rect width={20} height={20} rx={5} fill={COLORS.PRIMARY_600} />
      <Path
        d="M6 14V6l8 8V6"
        stroke={COLORS.WHITE}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
