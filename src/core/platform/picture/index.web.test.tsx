/*
 * Draws the browser picture into a page root and inspects the resulting DOM, because the resize
 * mode ends up as a computed CSS value. Sources with an address must give an img element; an empty
 * address must give the fallback view.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { pageRootPerTest } from '../../../../test/pageRoot';
import { Picture } from './index';

const page = pageRootPerTest();

const styles = StyleSheet.create({
  icon: { width: 18, height: 18, marginRight: 4, resizeMode: 'contain' },
  plain: { width: 40, height: 30 },
});

describe('a picture in the browser', () => {
  it.each([
    ['its own resize mode', styles.icon, 'contain', '18px'],
    ['a cover when none is given', styles.plain, 'cover', '40px'],
  ])('is one picture element of the page, filling its box by %s', (_case, style, fit, width) => {
    page.draw(<Picture source={{ uri: '/assets/logo.png' }} style={style} testID="pic" />);
    const picture = page.host().querySelector('[data-testid="pic"]') as HTMLImageElement;
    expect(picture.tagName).toBe('IMG');
    expect(picture.getAttribute('src')).toBe('/assets/logo.png');
    expect(picture.getAttribute('alt')).toBe('');
    // For the icon row 'contain' is taken out of the style and becomes object-fit, while width 18
    // computes to 18px; the plain row names no mode and gets 'cover'.
    expect(getComputedStyle(picture)).toMatchObject({ objectFit: fit, width });
  });

  it('falls back to the image view for a source without an address', () => {
    page.draw(<Picture source={{ uri: '' }} style={styles.plain} testID="pic" />);
    // This rules out only an img that carries the test id itself; the next query shows that
    // something was still drawn under that id.
    expect(page.host().querySelector('img[data-testid="pic"]')).toBeNull();
    expect(page.host().querySelector('[data-testid="pic"]')).not.toBeNull();
  });
});
