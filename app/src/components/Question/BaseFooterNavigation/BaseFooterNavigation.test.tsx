/*
 * Checks the question footer at two levels: leftControl and rightControl, which choose a control
 * from a FooterState, and the rendered footer, where a press must reach the right route or action.
 * Both start from READING and override just the fields that a case is about. Navigation is mocked,
 * so routes are compared by name and no navigator is needed.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useNavigateTo } from '../../../routes/navigateTo';
import {
  BaseFooterNavigation,
  leftControl,
  rightControl,
  type BaseFooterNavigationProps,
  type FooterState,
} from '.';

// Jest's Babel transform lifts this call above the imports, so the footer receives the mocked hook
// too.
jest.mock('../../../routes/navigateTo', () => ({ useNavigateTo: jest.fn() }));

// Reading the statement of the second of five loaded questions of a run of ten.
const READING: FooterState = {
  currentIndex: 1,
  currentTotalContent: 5,
  totalContent: 10,
  currentAnsweredContent: 1,
  isAvailableNavigateToNextContent: false,
  isEnunciateActive: true,
  navigateToNextContentIsLoading: false,
};
/**
 * An available next content is what the cases below call answered: the controls then move between
 * questions instead of between the two tabs.
 */
const ANSWERED: FooterState = { ...READING, isAvailableNavigateToNextContent: true };
/**
 * The answer is on its way from the alternatives tab, and the next content is not available yet.
 */
const SENDING: FooterState = {
  ...READING,
  isEnunciateActive: false,
  navigateToNextContentIsLoading: true,
};

type ControlCase = { name: string; state: FooterState; label: string; disabled?: boolean };

describe('footer controls', () => {
  // Before the answer the left control leads to the statement, and is disabled when that tab is
  // already open. After it the control leads to the previous question, and is disabled at index 0.
  // Sending an answer disables it in both situations.
  it.each<ControlCase>([
    { name: 'statement tab', state: READING, label: 'Enunciado', disabled: true },
    {
      name: 'alternatives tab',
      state: { ...READING, isEnunciateActive: false },
      label: 'Enunciado',
      disabled: false,
    },
    { name: 'answer being sent', state: SENDING, label: 'Enunciado', disabled: true },
    { name: 'answered', state: ANSWERED, label: 'Anterior', disabled: false },
    {
      name: 'answered, first question',
      state: { ...ANSWERED, currentIndex: 0 },
      label: 'Anterior',
      disabled: true,
    },
    {
      name: 'answered, answer being sent',
      state: { ...ANSWERED, navigateToNextContentIsLoading: true },
      label: 'Anterior',
      disabled: true,
    },
  ])('left control, $name: $label, disabled $disabled', ({ state, label, disabled }) => {
    // A partial match, because a control also carries an action; the press tests further down
    // cover what that leads to.
    expect(leftControl(state)).toMatchObject({ label, disabled });
  });

  // Index 4 is the last of the five loaded questions. There the answered count decides: 9 of 10
  // still gives "Próxima", while 10 and 11 both give "Concluir", so reaching the total is enough
  // and passing it does no harm. With nothing loaded the control is "Concluir" even though the
  // count is 1 of 10.
  const lastLoaded = { ...ANSWERED, currentIndex: 4 };
  it.each<ControlCase>([
    { name: 'statement tab', state: READING, label: 'Alternativas', disabled: false },
    {
      name: 'alternatives tab',
      state: { ...READING, isEnunciateActive: false },
      label: 'Alternativas',
      disabled: true,
    },
    { name: 'answered, more loaded', state: ANSWERED, label: 'Próxima', disabled: false },
    {
      name: 'last loaded, answered count below the total',
      state: { ...lastLoaded, currentAnsweredContent: 9 },
      label: 'Próxima',
      disabled: false,
    },
    {
      name: 'last loaded, answered count at the total',
      state: { ...lastLoaded, currentAnsweredContent: 10 },
      label: 'Concluir',
      disabled: false,
    },
    {
      name: 'last loaded, answered count above the total',
      state: { ...lastLoaded, currentAnsweredContent: 11 },
      label: 'Concluir',
      disabled: false,
    },
    {
      name: 'nothing loaded',
      state: { ...ANSWERED, currentIndex: 0, currentTotalContent: 0 },
      label: 'Concluir',
      disabled: false,
    },
  ])('right control, $name: $label, disabled $disabled', ({ state, label, disabled }) => {
    expect(rightControl(state)).toMatchObject({ label, disabled });
  });

  // The string takes the place of a control object, so a caller has to rule it out before reading
  // a label or an action. It applies before and after the question counts as answered.
  it.each([SENDING, { ...ANSWERED, navigateToNextContentIsLoading: true }])(
    'right control while an answer is sent: busy',
    (state) => {
      expect(rightControl(state)).toBe('busy');
    },
  );
});

describe('BaseFooterNavigation', () => {
  const navigateTo = jest.fn();
  // The tests of this block share one navigateTo, so its recorded calls must be dropped or the
  // count of exactly one call would depend on test order. The hook's return value is set again for
  // each test.
  beforeEach(() => {
    navigateTo.mockReset();
    jest.mocked(useNavigateTo).mockReturnValue(navigateTo);
  });

  // The given props are spread last and so win over READING and the mocked actions. The provider
  // is there because a bottom sheet modal needs one above it. The mocks are returned so that a
  // test can also check the actions that must stay silent.
  async function renderFooter(props: Partial<BaseFooterNavigationProps> = {}) {
    const actions = {
      onNavigateToPreviousContent: jest.fn(),
      onNavigateToNextContent: jest.fn(),
      onFishedRecipient: jest.fn(),
    };
    await renderAsync(
      <BottomSheetModalProvider>
        <BaseFooterNavigation
          isFlowActive="simulated"
          {...READING}
          {...actions}
          hasCommentOfContent={false}
          {...props}
        />
      </BottomSheetModalProvider>,
    );
    return actions;
  }
  // Throws when no button has that name, so a press test cannot pass by missing its target.
  const control = (name: string) => screen.getByRole('button', { name });

  // Each row starts on the tab opposite to the one it opens, since the control of the open tab is
  // disabled. The two rows also use different flows, showing that the flow selects the route: the
  // names start with simulated or questionsDatabase.
  it.each([
    {
      flow: 'simulated',
      isEnunciateActive: false,
      press: 'Enunciado',
      route: 'simulatedEnunciate',
    },
    {
      flow: 'questionsDatabase',
      isEnunciateActive: true,
      press: 'Alternativas',
      route: 'questionsDatabaseAlternatives',
    },
  ] as const)('$press opens $route', async ({ flow, isEnunciateActive, press, route }) => {
    await renderFooter({ isFlowActive: flow, isEnunciateActive });
    fireEvent.press(control(press));
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith(route);
  });

  it('places its children between the controls', async () => {
    await renderFooter({ children: <Text>Filtro</Text> });
    const texts = screen.getAllByText(/^(Enunciado|Filtro|Alternativas)$/);
    // Matches come in tree order, so comparing the whole array checks the child's position as well
    // as its presence.
    expect(texts.map((node) => node.props.children)).toEqual([
      'Enunciado',
      'Filtro',
      'Alternativas',
    ]);
  });

  // The finish row needs both conditions together: index 4 of 5 loaded, and 10 of 10 answered.
  it.each([
    { name: 'previous', state: ANSWERED, press: 'Anterior', call: 'onNavigateToPreviousContent' },
    { name: 'next', state: ANSWERED, press: 'Próxima', call: 'onNavigateToNextContent' },
    {
      name: 'finish',
      state: { ...ANSWERED, currentIndex: 4, currentAnsweredContent: 10 },
      press: 'Concluir',
      call: 'onFishedRecipient',
    },
  ] as const)('$name calls its action only', async ({ state, press, call }) => {
    const actions = await renderFooter(state);
    fireEvent.press(control(press));
    // Going through all three mocks catches a press that fires a second action besides the
    // expected one.
    for (const [name, action] of Object.entries(actions)) {
      expect(action).toHaveBeenCalledTimes(name === call ? 1 : 0);
    }
  });

  it('while an answer is sent shows the indicator and presses nothing', async () => {
    const actions = await renderFooter({ ...ANSWERED, navigateToNextContentIsLoading: true });
    expect(screen.getByTestId('footer-busy')).toBeOnTheScreen();
    // The indicator replaces the right control, so its button must be gone; the left one stays on
    // screen but ignores the press.
    expect(screen.queryByRole('button', { name: 'Próxima' })).toBeNull();
    fireEvent.press(control('Anterior'));
    expect(actions.onNavigateToPreviousContent).not.toHaveBeenCalled();
  });

  it.each([READING, ANSWERED])(
    'shows the commentary button before and after answering',
    async (state) => {
      await renderFooter({
        ...state,
        hasCommentOfContent: true,
        commentOfContent: '<p>Veja a <b>diretriz</b></p>',
      });
      // The commentary must be absent until its button is pressed, otherwise finding it afterwards
      // would prove nothing.
      expect(screen.queryByText(/diretriz/)).toBeNull();

      fireEvent.press(control('Comentário da questão'));
      expect(screen.getByRole('header', { name: 'Comentário da questão' })).toBeOnTheScreen();
      // The string matches a whole text, so the bold word must be drawn as a text of its own, with
      // the markup interpreted.
      expect(screen.getByText('diretriz')).toBeOnTheScreen();

      // The async act lets updates that follow the press settle before the sheet's content is
      // looked for again.
      await act(async () => fireEvent.press(control('Fechar comentário')));
      expect(screen.queryByText('diretriz')).toBeNull();
    },
  );

  it('has no commentary button without a commentary', async () => {
    // A commentary text is passed on purpose: the false flag must hide the button even so.
    await renderFooter({ ...ANSWERED, hasCommentOfContent: false, commentOfContent: '<p>x</p>' });
    expect(screen.queryByRole('button', { name: 'Comentário da questão' })).toBeNull();
  });
});
