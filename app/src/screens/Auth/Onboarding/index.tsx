/*
 * Introduces the app with swipeable pages and a button that leads to the sign-in. The page
 * contents come from a constant list that is turned into views and handed to Pager, while the
 * colours of the dots come from the theme. The button sits outside Pager, so it stays in place
 * whichever page is showing.
 */
import { Image, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import newonboardingImageThree from '../../../assets/png/newonboardingImageThree.png';
import onboardingImageTwo from '../../../assets/png/onboardingImageTwo.png';
import { Button } from '../../../components/Button';
import { Heading } from '../../../components/Heading';
import { Pager } from '../../../components/Pager';
import { useTheme } from '../../../config/ThemeProvider';
import { useNavigateTo } from '../../../routes/navigateTo';
import { useStyles } from './styles';

/**
 * The order here is the order of the pages. Each title also serves as the React key of its page,
 * so two pages must not share one.
 */
const PAGES: { image: ImageSourcePropType; title: string; text: string }[] = [
  {
    image: onboardingImageTwo,
    title: 'Comentários sobre questões',
    text: 'Entenda o contexto das questões das provas de título e o porque das respostas estarem corretas ou incorretas',
  },
  {
    image: newonboardingImageThree,
    title: 'Estudo por flashcards',
    text: 'Estude através dos flashcards, determine se ja está dominando o assunto ou se precisa revisá-lo',
  },
];

export function Onboarding() {
  const styles = useStyles();
  const { COLORS } = useTheme();
  const navigateTo = useNavigateTo();

  return (
    <SafeAreaView style={styles.container}>
      <Pager
        activeDotColor={COLORS.PRIMARY_600}
        dotColor={COLORS.GRAY_300}
        pages={PAGES.map((page) => (
          <View key={page.title} style={styles.page}>
            <Image source={page.image} style={styles.image} resizeMode="contain" />
            <Heading level={1} style={styles.title}>
              {page.title}
            </Heading>
            <Text style={styles.text}>{page.text}</Text>
          </View>
        ))}
      />
      <View style={styles.footer}>
        <Button title="Fazer login" onPress={() => navigateTo('signIn')} />
      </View>
    </SafeAreaView>
  );
}
