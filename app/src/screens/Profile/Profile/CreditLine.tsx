/*
 * Shows the maker's logo beside the app version, and opens the maker's site when pressed.
 */
import { Linking, Pressable, Text } from 'react-native';

import { env } from '../../../config/env';
import { appVersion } from './appVersion';
import { MakerLogo } from './MakerLogo';
import { useStyles } from './styles';

export function CreditLine() {
  const styles = useStyles();
  const label = `Versão ${appVersion()}`;

  // `openURL` returns a promise that rejects when the address cannot be opened; the catch logs a
  // warning, so the press has no other effect then.
  function openMakerSite() {
    Linking.openURL(env.MAKER_SITE_URL).catch((error: unknown) =>
      console.warn('Could not open the maker site:', String(error)),
    );
  }

  return (
    <Pressable
      style={styles.creditLine}
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={openMakerSite}
    >
      <MakerLogo />
      <Text style={styles.creditText}>{label}</Text>
    </Pressable>
  );
}
