/*
 * Lists the account data options and, below them, a sign-out button. Each option leads to its
 * destination through `navigateTo`, while the button merely presents the confirmation sheet; the
 * sign-out itself happens inside that sheet.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { View } from 'react-native';

import { Button } from '../../../components/Button';
import type { CustomBottomSheetModalRef } from '../../../components/CustomBottomSheetModal';
import { Header } from '../../../components/Header';
import { myDataOptions } from '../../../config/constants/profile';
import { useTheme } from '../../../config/ThemeProvider';
import { useNavigateTo } from '../../../routes/navigateTo';
import { OptionBox } from '../OptionBox';
import { SignOutSheet } from './SignOutSheet';
import { useStyles } from './styles';

export function Infos() {
  const styles = useStyles();
  const { COLORS } = useTheme();
  const navigation = useNavigation();
  const navigateTo = useNavigateTo();
  // Shared with `SignOutSheet`, which closes itself through it. It is null until the sheet is
  // mounted, hence the optional call when presenting.
  const sheetRef = useRef<CustomBottomSheetModalRef>(null);

  // In `myDataOptions`, `onPress` is the destination given to `navigateTo`, not a handler, so it
  // is wrapped in a function here. The title doubles as the React key and must stay unique in the
  // list.
  return (
    <View style={styles.container}>
      <Header title="Meus dados" onGoBack={() => navigation.goBack()} />
      <View style={styles.content}>
        {myDataOptions.map(({ title, icon, onPress }) => (
          <OptionBox
            key={title}
            title={title}
            icon={<Feather name={icon} size={20} color={COLORS.PRIMARY_600} />}
            onPress={() => navigateTo(onPress)}
          />
        ))}
        <Button
          style={styles.signOut}
          title="Sair"
          variant="LOGOUT"
          icon="logout"
          onPress={() => sheetRef.current?.present()}
        />
      </View>
      <SignOutSheet ref={sheetRef} />
    </View>
  );
}
