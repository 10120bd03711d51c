/*
 * Draws the two line icons as vectors, coloured from the theme and sharing one stroke style.
 */
import Svg, { Line, Path, Rect } from 'react-native-svg';

import { useTheme } from '../../../config/ThemeProvider';

/**
 * `as const` keeps 'round' as a literal type; widened to string, it would not fit the cap and join
 * props.
 */
const STROKE = { strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A notebook with ruled lines. */
export function NotebookIcon() {
  const { COLORS } = useTheme();
  const stroke = COLORS.PRIMARY_800;
  // The outline spans 1.75 to 18.25 vertically. Half of the 1.5 stroke lies outside it, so the ink
  // reaches 1 to 19 and is not clipped by the 20-unit view box.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Rect x={3.5} y={1.75} width={13} height={16.5} rx={1.5} stroke={stroke} {...STROKE} />
      <Line x1={6.5} y1={1.75} x2={6.5} y2={18.25} stroke={stroke} {...STROKE} />
      <Line x1={9} y1={6} x2={14} y2={6} stroke={stroke} {...STROKE} />
      <Line x1={9} y1={9.5} x2={14} y2={9.5} stroke={stroke} {...STROKE} />
      <Line x1={9} y1={13} x2={14} y2={13} stroke={stroke} {...STROKE} />
    </Svg>
  );
}

/** Two stacked cards. */
export function StackedCardsIcon() {
  const { COLORS } = useTheme();
  const stroke = COLORS.PRIMARY_800;
  // The rear card is an open path with just its top and right edges, because nothing is filled and
  // a full rectangle would show through the front card.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M7 4.5h10.5a2 2 0 0 1 2 2V17" stroke={stroke} {...STROKE} />
      <Rect x={3.75} y={7.5} width={12.5} height={13} rx={2} stroke={stroke} {...STROKE} />
    </Svg>
  );
}
