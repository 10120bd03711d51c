import { useNavigation } from '@react-navigation/native';

import { Header } from '../../../../components/Header';

export type NewSimulatedHeaderProps = {
  title: string;
  /** Without it the chevron goes back one screen: from the first step, out of the wizard. */
  onGoBack?: () => void;
};

export function NewSimulatedHeader({ title, onGoBack }: NewSimulatedHeaderProps) {
  const navigation = useNavigation();
  return <Header title={title} onGoBack={onGoBack ?? (() => navigation.goBack())} />;
}
