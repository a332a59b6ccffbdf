import { StyleSheet } from 'react-native';
import { lazyStyleSheet } from './lazyStyleSheet';

const ruleCount = () =>
  [...document.styleSheets].reduce((sum, sheet) => sum + (sheet as CSSStyleSheet).cssRules.length, 0);

describe('lazyStyleSheet in the browser', () => {
  it('inserts its CSS rules when a style is first read, not when it is made, and reads as the created sheet', () => {
    // Values no other sheet of the tests uses, so each gives a rule of its own.
    const sheet = lazyStyleSheet({
      box: { marginTop: 31, borderLeftWidth: 7 },
      text: { fontSize: 23, color: '#123457' },
    });
    const before = ruleCount();
    expect(Object.keys(sheet)).toEqual(['box', 'text']);
    expect(ruleCount()).toBe(before);

    expect(StyleSheet.flatten(sheet.box)).toEqual({ marginTop: 31, borderLeftWidth: 7 });
    const made = ruleCount();
    expect(made).toBeGreaterThan(before);
    // One creation for the whole sheet: the other key and later reads add nothing.
    expect(StyleSheet.flatten([sheet.text, sheet.box])).toEqual({
      fontSize: 23,
      color: '#123457',
      marginTop: 31,
      borderLeftWidth: 7,
    });
    expect(sheet.box).toBe(sheet.box);
    expect(ruleCount()).toBe(made);
  });
});
