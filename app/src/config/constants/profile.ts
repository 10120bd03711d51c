/*
 * Describes the entries of two menus as data, each with a title and the route it leads to. Despite
 * its name, onPress holds a route name and not a function, so the code that draws an entry has to
 * do the navigating.
 */
import type Feather from '@expo/vector-icons/Feather';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { AppStackParamList } from '../../routes/types';

/** Routes of the signed-in stack that can be opened without parameters. */
export type RouteWithoutParams = {
  /**
   * A route whose parameters may be undefined maps to its own name, any other to never; indexing
   * by all keys then joins the names into a union, where never vanishes. For { a: undefined; b: {
   * id: number } } the result is 'a'.
   */
  [Name in keyof AppStackParamList]: undefined extends AppStackParamList[Name] ? Name : never;
}[keyof AppStackParamList];

export interface ProfileOption {
  title: string;
  text?: string;
  icon?: ComponentProps<typeof Ionicons>['name'];
  onPress: RouteWithoutParams;
}

export interface MyDataOption {
  title: string;
  /**
   * A Feather name, while ProfileOption takes Ionicons names, so the two lists need different icon
   * components.
   */
  icon: ComponentProps<typeof Feather>['name'];
  onPress: RouteWithoutParams;
}

export const profileOptions: readonly ProfileOption[] = [
  {
    title: 'Meus dados',
    text: 'Minhas informações de perfil',
    icon: 'reader-outline',
    onPress: 'infos',
  },
  {
    title: 'Minhas estatísticas',
    text: 'Minhas métricas de aprendizado',
    icon: 'bar-chart',
    onPress: 'topRoutes',
  },
  {
    title: 'Buscar questões ou flashcards',
    text: 'Inicie um estudo de questões ou fashcards a partir da sua pesquisa',
    icon: 'search-sharp',
    onPress: 'searchStudy',
  },
  {
    title: 'Reiniciar atividade',
    text: 'Para reiniciar questões e flashcards',
    icon: 'sync',
    onPress: 'restart',
  },
  { title: 'Termos de uso', onPress: 'terms' },
  { title: 'Políticas de privacidade', onPress: 'politics' },
];

export const myDataOptions: readonly MyDataOption[] = [
  { title: 'Editar perfil', icon: 'edit', onPress: 'udatedProfile' },
  { title: 'Editar senha', icon: 'lock', onPress: 'updatedPassword' },
];
