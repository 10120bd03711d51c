import type { FilterTheme } from '@nuvalo/wire';
import { Image, View } from 'react-native';

import { UPLOADS_BASE_URL } from '../Question/replaceImageFromTextToHTML';

type ThemeIconProps = {
  icone: FilterTheme['icone'];
  size: number;
  /** The space kept instead when the theme has no icon. */
  blankWidth?: number;
};

/** A theme's picture from the uploads, or a blank so the names still line up. */
export function ThemeIcon({ icone, size, blankWidth = size }: ThemeIconProps) {
  if (!icone?.nomeArquivo) return <View style={{ width: blankWidth }} />;
  return (
    <Image
      source={{ uri: `${UPLOADS_BASE_URL}${icone.nomeArquivo}` }}
      style={{ width: size, height: size }}
    />
  );
}
