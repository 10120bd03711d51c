/*
 * Offers to resume the exam in progress or to start a new one, in a bottom sheet. The parent opens
 * and closes it through the ref and learns of the choice through the callbacks.
 */
import type { Ref } from 'react';
import { Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import {
  CustomBottomSheetModal,
  type CustomBottomSheetModalRef,
} from '../../../components/CustomBottomSheetModal';
import { useStyles } from './styles';

interface ResumeSimulatedSheetProps {
  ref: Ref<CustomBottomSheetModalRef>;
  isBusy: boolean;
  /**
   * Compared with 'returnSimulated' and 'createNew' to place the spinner. Any other value shows
   * none, although isBusy may still disable both buttons.
   */
  busyType: string | null;
  onResume: () => void;
  onCreateNew: () => void;
}

export function ResumeSimulatedSheet({
  ref,
  isBusy,
  busyType,
  onResume,
  onCreateNew,
}: ResumeSimulatedSheetProps) {
  const styles = useStyles();
  return (
    <CustomBottomSheetModal label="Simulado em andamento" ref={ref}>
      <View style={styles.sheet}>
        <Text style={styles.cardText}>
          Você possui um simulado em andamento, deseja retomar ou começar um novo?
        </Text>
        <Button
          title="Retomar"
          variant={isBusy ? 'DISABLED' : 'PRIMARY'}
          isLoading={busyType === 'returnSimulated'}
          disabled={isBusy}
          onPress={onResume}
        />
        <Button
          title="Começar um novo"
          variant="SECONDARY"
          isLoading={busyType === 'createNew'}
          disabled={isBusy}
          onPress={onCreateNew}
        />
      </View>
    </CustomBottomSheetModal>
  );
}
