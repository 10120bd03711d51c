/*
 * Runs the password recovery as one screen whose content changes with the progress state. Forget
 * owns that state and hands it to StepContent, which renders the matching step and turns the
 * step's callback into the next state. The e-mail enters with the first transition and the code
 * with the second, and both are dropped at the end.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAwareScroll } from '../../../components/KeyboardAwareScroll';
import { Header } from '../../../components/Header';
import { CodeStep } from './CodeStep';
import { NewPasswordStep } from './NewPasswordStep';
import { PasswordChangedStep } from './PasswordChangedStep';
import { RequestCodeStep } from './RequestCodeStep';
import { useStyles } from './styles';

// Each step carries what the earlier ones gathered; the steps only move forward.
type Progress =
  | { step: 'requestCode' }
  | { step: 'typeCode'; email: string }
  | { step: 'newPassword'; email: string; code: string }
  | { step: 'passwordChanged' };

function StepContent({
  progress,
  onProgress,
}: {
  progress: Progress;
  onProgress: (next: Progress) => void;
}) {
  // Switching on step narrows the type, so email and code can be read only in the cases that carry
  // them.
  switch (progress.step) {
    case 'requestCode':
      return <RequestCodeStep onCodeSent={(email) => onProgress({ step: 'typeCode', email })} />;
    case 'typeCode':
      return (
        <CodeStep
          email={progress.email}
          onCodeAccepted={(code) =>
            onProgress({ step: 'newPassword', email: progress.email, code })
          }
        />
      );
    case 'newPassword':
      return (
        <NewPasswordStep
          email={progress.email}
          code={progress.code}
          onPasswordChanged={() => onProgress({ step: 'passwordChanged' })}
        />
      );
    case 'passwordChanged':
      return <PasswordChangedStep />;
  }
}

export function Forget() {
  const styles = useStyles();
  const navigation = useNavigation();
  const { top, bottom } = useSafeAreaInsets();
  // Lives in this component alone: the header's back button leaves the screen instead of returning
  // to the previous step.
  const [progress, setProgress] = useState<Progress>({ step: 'requestCode' });
  // The last step has no header, so its content must clear the top inset itself: with an inset of
  // 47 the padding is 71 instead of 24.
  const hasHeader = progress.step !== 'passwordChanged';

  return (
    <View style={styles.container}>
      {hasHeader && <Header title="Esqueci a senha" onGoBack={() => navigation.goBack()} />}
      <KeyboardAwareScroll
        contentContainerStyle={[
          styles.content,
          { paddingTop: hasHeader ? 24 : top + 24, paddingBottom: bottom + 32 },
        ]}
      >
        <StepContent progress={progress} onProgress={setProgress} />
      </KeyboardAwareScroll>
    </View>
  );
}
