/*
 * Checks the text filter on three sound records and a set of malformed ones: which records match,
 * that order and identity are kept, and that bad input never throws. The pipe is created directly,
 * as it needs nothing injected.
 */
import { FiltroPipe } from './filtro.pipe';

/**
 * The names cross over on purpose: "ana" is this record's own name but the visitor's name in
 * `jose`, so a result shows which of the two was read.
 */
const ana = { nombre_completo: 'Ana Núñez', nombre: 'Ana', visitante: { nombre_completo: 'Mario Peña' } };
const jose = { nombre_completo: 'José Ortega', nombre: 'José', visitante: { nombre_completo: 'Ana Díaz' } };
const lucia = { nombre_completo: 'LUCÍA ÑANDÚ', nombre: 'Lucía', visitante: { nombre_completo: 'Rosa Ruiz' } };
/**
 * None of these has text under `nombre_completo`, neither directly nor inside `visitante`.
 */
const broken = [null, 7, { nombre_completo: 42 }, { nombre: 'sin campo' }, { visitante: null }, { visitante: 'texto' }];
const list = [ana, jose, lucia];

describe('filtro', () => {
  const filtro = new FiltroPipe();

  // `toBe` asks for the same array, not a copy; the records are not looked at, so malformed ones
  // pass through too.
  it('gives back the very same list for an empty text', () => {
    expect(filtro.transform(list, '', 'nombre_completo')).toBe(list);
    const odd = [...broken] as object[];
    expect(filtro.transform(odd, '', 'nombre_completo', 'visitante')).toBe(odd);
  });

  // Case is folded but accents are not. "a " finds "Ana Núñez" and "LUCÍA ÑANDÚ", yet not "José
  // Ortega", whose last "a" has no blank after it.
  it.each([
    ['start', 'ana', 'nombre_completo', undefined, [ana]],
    ['middle, any case', 'ORTE', 'nombre_completo', undefined, [jose]],
    ['end', 'ga', 'nombre_completo', undefined, [jose]],
    ['ñ finds Ñ, accents lowered', 'ñandú', 'nombre_completo', undefined, [lucia]],
    ['e does not find é', 'jose', 'nombre_completo', undefined, []],
    ['é does not find e', 'ortéga', 'nombre_completo', undefined, []],
    ['a blank is part of the text', 'a ', 'nombre_completo', undefined, [ana, lucia]],
    ['visitante sub-record only', 'ana', 'nombre_completo', 'visitante', [jose]],
    ['any other sub reads the record itself', 'ana', 'nombre', 'apellido', [ana]],
    ['no match', 'zzz', 'nombre_completo', undefined, []],
  ])('%s', (_name, texto, columna, sub, expected) => {
    // The pipe ignores the fifth argument; passing it shows that extra arguments change nothing.
    expect(filtro.transform(list, texto, columna, sub, 'apellido_materno')).toEqual(expected);
  });

  it('keeps input order and the same record objects', () => {
    const result = filtro.transform(list, 'a', 'nombre_completo');
    expect(result).toEqual([ana, jose, lucia]);
    expect(result[0]).toBe(ana);
  });

  it('treats a missing or non-text field as no match, never failing', () => {
    const mixed = [...broken, ana] as object[];
    expect(filtro.transform(mixed, 'a', 'nombre_completo')).toEqual([ana]);
    // `ana` matches here through her visitor, "Mario Peña".
    expect(filtro.transform(mixed, 'a', 'nombre_completo', 'visitante')).toEqual([ana]);
    expect(filtro.transform([], 'a', 'nombre_completo')).toEqual([]);
    // A null list gives an empty one only because the text is not empty; an empty text would hand
    // the null back.
    expect(filtro.transform(null as unknown as object[], 'a', 'nombre_completo')).toEqual([]);
  });
});
