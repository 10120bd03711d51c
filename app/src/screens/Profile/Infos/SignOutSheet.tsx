/*
 * Asks for confirmation before signing out. The parent owns the ref and opens the sheet through
 * it; "Cancelar" closes it through the same ref.
 */
import type { RefObject } from 'react';
import { Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import {
  CustomBottomSheetModal,
  type CustomBottomSheetModalRef,
} from '../../../components/CustomBottomSheetModal';
import { useAuth } from '../../../contexts/AuthContext';
import { useStyles } from './styles';

export function SignOutSheet({ ref }: { ref: RefObject<CustomBottomSheetModalRef | null> }) {
  const styles = useStyles();
  const { signOut } = useAuth();
  // "Sair" starts `signOut` without waiting for it and does not close the sheet itself, whereas
  // "Cancelar" never touches the session.
  return (
    <CustomBottomSheetModal label="Sair da conta" ref={ref}>
      <View style={styles.sheet}>
        <Text style={styles.sheetText}>
          Deseja sair da sua conta? Você será redirecionado para o Login
        </Text>
        <Button title="Sair" onPress={() => void signOut()} />
        <Button title="Cancelar" variant="SECONDARY" onPress={() => ref.current?.close()} />
      </View>
    </CustomBottomSheetModal>
  );
}
