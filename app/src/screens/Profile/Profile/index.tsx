/*
 * Shows the user's name, the list of profile entries and a credit line fixed below the scrolling
 * part. The user comes from the auth context, and the two permission contexts decide whether the
 * search entry is listed. A press on a row passes that entry's destination to `navigateTo`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Heading } from '../../../components/Heading';
import { profileOptions, type ProfileOption } from '../../../config/constants/profile';
import { useAuth } from '../../../contexts/AuthContext';
import { useFlashCardsPermissionContext } from '../../../contexts/FlashCardsPermissionContext';
import { useSimulatedContext } from '../../../contexts/SimulatedContext';
import { useNavigateTo } from '../../../routes/navigateTo';
import { sanitizeText } from '../../../services/sanitizeText';
import { CreditLine } from './CreditLine';
import { ProfileOptionRow } from './ProfileOptionRow';
import { useStyles } from './styles';

// The search study needs one of the two rights that it can study with.
function isOffered(option: ProfileOption, canSearch: boolean) {
  // Other entries pass whatever the rights are; `searchStudy` passes when `canSearch` is true.
  // Here `onPress` is a route name, so renaming that route means changing this comparison.
  return option.onPress !== 'searchStudy' || canSearch;
}

export function Profile() {
  const styles = useStyles();
  const { top } = useSafeAreaInsets();
  const { user } = useAuth();
  // Until a right has been set it is undefined, and the default makes it count as not granted.
  const { hasPermission: hasFlashcards = false } = useFlashCardsPermissionContext();
  const { hasPermission: hasSimulated = false } = useSimulatedContext();
  const navigateTo = useNavigateTo();
  const [name, setName] = useState('');

  // Read on every visit, so a name changed on another screen shows on return.
  const storedName = user.nome ?? '';
  // The state starts empty and is filled once the screen has focus. `useCallback` keeps the effect
  // stable between renders; a changed `storedName` makes a new callback, which runs the effect
  // again even while the screen stays focused.
  useFocusEffect(useCallback(() => setName(storedName), [storedName]));

  const options = profileOptions.filter((option) =>
    isOffered(option, hasFlashcards || hasSimulated),
  );

  // The top inset is added to the 24 units of spacing: an inset of 47 gives a padding of 71.
  // Separators are drawn before each row but the first, so five entries get four lines.
  return (
    <View style={[styles.container, { paddingTop: top + 24 }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Heading level={1} style={styles.name}>
          {sanitizeText(name)}
        </Heading>
        <View>
          {options.map((option, index) => (
            <View key={option.title}>
              {index > 0 && <View style={styles.separator} />}
              <ProfileOptionRow option={option} onPress={() => navigateTo(option.onPress)} />
            </View>
          ))}
        </View>
      </ScrollView>
      <CreditLine />
    </View>
  );
}
