/*
 * Turns a typed text into a list of hits and a tap on a hit into a running study. The text and the
 * content type live here, while `useSearch` holds the hits, paging and busy flags and
 * `useStartFromHit` clears an open study and starts the new one. Each search gets the text and
 * content as arguments, so later typing leaves the list alone until a search is run again. A hit
 * is started with the content currently selected, so hits and content have to change together.
 */
import type { SearchHit } from '@nuvalo/wire';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, View } from 'react-native';

import type { CustomBottomSheetModalRef } from '../../components/CustomBottomSheetModal';
import { Heading } from '../../components/Heading';
import { Loading } from '../../components/Loading';
import { LoadingAbsolute } from '../../components/LoadingAbsolute';
import { SearchRow } from '../../components/SearchRow';
import { RadioSheet } from '../../components/Selection/RadioSheet';
import { useTheme } from '../../config/ThemeProvider';
import { useAuth } from '../../contexts/AuthContext';
import { useFlashCardsPermissionContext } from '../../contexts/FlashCardsPermissionContext';
import { useSimulatedContext } from '../../contexts/SimulatedContext';
import { sanitizeText } from '../../services/sanitizeText';
import { ResultCard } from './ResultCard';
import { SearchHeader } from './SearchHeader';
import {
  contentTitle,
  initialContent,
  offeredContents,
  type Access,
  type SearchContent,
} from './searchContent';
import { NO_RESULT } from './searchTexts';
import { useStyles } from './styles';
import { useSearch } from './useSearch';
import { PendingStudySheet } from '../Flashcards/PendingStudySheet';
import { useStartFromHit } from './useStartFromHit';

/** Searches the service's cards or questions and starts a study from one of them. */
export function SearchStudy() {
  const { user } = useAuth();
  // Access the context has not given counts as no access.
  const { hasPermission: hasFlashcards = false } = useFlashCardsPermissionContext();
  const { hasPermission: hasSimulated = false } = useSimulatedContext();
  // Compared with undefined so that an id of 0 would pass. The hooks that need a numeric id sit in
  // `SearchStudyOf`, because a hook may not follow this early return.
  if (user.id === undefined) return <Loading />;
  return <SearchStudyOf userId={user.id} access={{ hasFlashcards, hasSimulated }} />;
}

function SearchStudyOf({ userId, access }: { userId: number; access: Access }) {
  const styles = useStyles();
  const { ROLES } = useTheme();
  const navigation = useNavigation();
  const contentSheetRef = useRef<CustomBottomSheetModalRef>(null);
  // Decided once, by the access the user had when the screen opened.
  const [content, setContent] = useState<SearchContent>(() => initialContent(access));
  const [filtro, setFiltro] = useState('');
  const search = useSearch(userId);
  const { isStarting, start, pendingStudySheet } = useStartFromHit(userId);
  // With a single access `offeredContents` has no second type to switch to.
  const canChooseContent = access.hasFlashcards && access.hasSimulated;

  function runSearch() {
    Keyboard.dismiss();
    void search.search(filtro, content);
  }

  function openContentSheet() {
    Keyboard.dismiss();
    contentSheetRef.current?.present();
  }

  // Passes `chosen` on to the search because `content` keeps its old value in this closure until
  // the next render.
  function chooseContent(chosen: SearchContent) {
    setContent(chosen);
    // Drops the old hits, which would otherwise be started as the new type, and makes an answer
    // still on its way count as outdated. With an empty field nothing more happens and the list
    // stays empty.
    search.clear();
    if (filtro !== '') void search.search(filtro, chosen);
    contentSheetRef.current?.dismiss();
  }

  // Called as a plain function: used as a component, it would be a new type on each render and the
  // list would remount, losing its scroll position.
  function results() {
    // Comes before the empty check, since a starting search empties the hits and the no-result
    // text would show while waiting.
    if (search.isSearching) return <Loading />;
    if (search.hits.length === 0)
      return (
        <Heading level={2} style={styles.heading}>
          {NO_RESULT}
        </Heading>
      );
    // `loadMore` does its own guarding, so repeated end-of-list events are harmless. With a total
    // of 23 and full pages of 10, the list grows 10, 20, 23 and then stops asking.
    return (
      <>
        <Heading level={2} style={styles.heading}>
          Resultado
        </Heading>
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={search.hits}
          keyExtractor={(hit) => String(hit.id)}
          keyboardShouldPersistTaps="handled"
          onEndReached={() => void search.loadMore()}
          onEndReachedThreshold={0.5}
          ListFooterComponent={
            search.isLoadingMore ? (
              <ActivityIndicator color={ROLES.ACTION} style={styles.moreSpinner} />
            ) : null
          }
          renderItem={({ item: hit }: { item: SearchHit }) => (
            <ResultCard
              title={hit.enunciado}
              content={content}
              themeName={sanitizeText(hit.tema.nome)}
              onPress={() => void start(hit, content)}
            />
          )}
        />
      </>
    );
  }

  return (
    <View style={styles.container}>
      <SearchHeader
        contentTitle={contentTitle(content)}
        canChooseContent={canChooseContent}
        onChooseContent={openContentSheet}
        onClose={() => navigation.goBack()}
      />
      <View style={styles.searchRow}>
        <SearchRow value={filtro} onChangeText={setFiltro} onSearch={runSearch} />
      </View>
      {results()}
      {isStarting && <LoadingAbsolute />}
      <PendingStudySheet {...pendingStudySheet} />
      <RadioSheet
        ref={contentSheetRef}
        label="Tipo de conteúdo"
        prompt="Selecione o oque deseja buscar"
        options={offeredContents(access)}
        selected={content}
        onSelect={chooseContent}
      />
    </View>
  );
}
