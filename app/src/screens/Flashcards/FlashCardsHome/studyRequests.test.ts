/*
 * Pins the request bodies sent from the flashcards home. One table lists each field with its
 * expected value per kind of start, and a last check rejects fields the table does not name.
 */
import {
  appliedStudyRequest,
  favoritesStudyRequest,
  randomThemeStudyRequest,
  themesRequest,
} from './studyRequests';

/**
 * Marks a field that must be missing, which differs from one sent as null, such as idTema for the
 * favourites.
 */
const ABSENT = Symbol('absent');

describe('the bodies that create a study from the flashcards home', () => {
  // The order must match the value columns in FIELDS, because a value's position selects the body
  // it is checked against.
  const bodies: Record<string, unknown>[] = [
    favoritesStudyRequest('CASO_CLINICO', 7),
    appliedStudyRequest('CASO_CLINICO', 7),
    randomThemeStudyRequest('CASO_CLINICO', 7, 42),
  ];

  // Field, then its value for the favourites, the applied study and the random theme.
  const FIELDS: [string, unknown, unknown, unknown][] = [
    ['tipoCarta', 'CASO_CLINICO', 'CASO_CLINICO', 'CASO_CLINICO'],
    ['estudoAplicado', false, true, ABSENT],
    ['estudarFavoritos', true, false, ABSENT],
    ['idsTemas', null, null, ABSENT],
    ['idTema', null, null, 42],
    ['estudarTodosSubtemas', ABSENT, ABSENT, ABSENT],
    ['idUsuario', 7, 7, 7],
    ['cartasPrioritarias', ABSENT, ABSENT, ABSENT],
    ['idsCartasEstudo', ABSENT, ABSENT, ABSENT],
    ['paginacao', { pagina: 0, limit: 20 }, { pagina: 0, limit: 50 }, { pagina: 0, limit: 50 }],
  ];

  it.each(FIELDS)('%s: favourites %p, applied study %p, random theme %p', (field, ...values) => {
    values.forEach((value, start) => {
      const body = bodies[start]!;
      if (value === ABSENT) expect(body).not.toHaveProperty(field);
      else expect(body[field]).toEqual(value);
    });
  });

  it('sends no field beyond those', () => {
    const known = FIELDS.map(([field]) => field);
    // Reads from the table to the body: the known names must contain every key of the body, so an
    // extra key fails.
    for (const body of bodies) expect(known).toEqual(expect.arrayContaining(Object.keys(body)));
  });
});

describe('themesRequest', () => {
  it('asks for the first 50 themes of the card type', () => {
    expect(themesRequest('FLASHCARD', 7)).toEqual({
      paginacao: { pagina: 0, limit: 50 },
      tipoCarta: 'FLASHCARD',
      usuario: { id: 7 },
    });
  });

  it('asks for the sub-themes of a theme', () => {
    expect(themesRequest('CASO_CLINICO', 7, 3)).toEqual({
      paginacao: { pagina: 0, limit: 50 },
      tipoCarta: 'CASO_CLINICO',
      temaPai: { id: 3 },
      usuario: { id: 7 },
    });
  });
});
