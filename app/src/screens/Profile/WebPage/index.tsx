import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '../../../components/Header';
import { LoadingAbsolute } from '../../../components/LoadingAbsolute';
import { webHostUrl } from '../../../config/env';
import { useTheme } from '../../../config/ThemeProvider';
import { PageView } from './PageView';

export type WebPageProps = {
  title: string;
  /** The page's path on the service's web host. */
  path: string;
};

/** A page of the service's web host under a header, with a spinner until it has loaded. */
export function WebPage({ title, path }: WebPageProps) {
  const { COLORS } = useTheme();
  const navigation = useNavigation();
  // The page starts loading as soon as the view is drawn.
  const [isLoading, setIsLoading] = useState(true);

  return (
    <View style={[styles.container, { backgroundColor: COLORS.WHITE }]}>
      <Header title={title} onGoBack={() => navigation.goBack()} />
      <View style={styles.container}>
        <PageView
          uri={`${webHostUrl}${path}`}
          title={title}
          onLoadStart={() => setIsLoading(true)}
          onLoadEnd={() => setIsLoading(false)}
        />
        {isLoading && <LoadingAbsolute color={COLORS.PRIMARY_500} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
