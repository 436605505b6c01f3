/*
 * Checks the calendar's replaced header through what a screen reader would find: two named buttons
 * and the month's text. The arrows are pressed by their spoken names, and the title and day cells
 * then show whether the month moved.
 */
import React from 'react';
import { fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '../testing/FoundationTestScope';
import { OrvexCalendar } from './OrvexCalendar';

const title = () => screen.getByTestId('cal.header.title');

describe('OrvexCalendar', () => {
  // The regional fr-CA must find the texts kept under plain fr.
  test.each([
    { locale: 'en', previous: 'Previous month', next: 'Next month' },
    { locale: 'es', previous: 'Mes anterior', next: 'Mes siguiente' },
    { locale: 'fr-CA', previous: 'Mois précédent', next: 'Mois suivant' },
  ])('in $locale the header is two named month buttons around the month shown', async ({ locale, previous, next }) => {
    await renderWithFoundation(<OrvexCalendar testID="cal" initialDate="2026-11-05" />, { locale });
    // No unnamed, valueless slider: the header itself has no role.
    expect(screen.queryAllByRole('adjustable')).toHaveLength(0);
    expect(screen.getByTestId('cal.header').props.accessibilityRole).toBeUndefined();
    // The title is in English for each locale here: only the arrow names follow the app's
    // language.
    expect(title()).toHaveTextContent('November 2026');
    expect(title().props['aria-level']).toBeUndefined();
    // The same element found by role and by test ID, so the name sits on the arrow itself.
    expect(screen.getByRole('button', { name: previous })).toBe(screen.getByTestId('cal.header.leftArrow'));
    expect(screen.getByRole('button', { name: next })).toBe(screen.getByTestId('cal.header.rightArrow'));
  });

  test('the arrows step the month back and forth, across the year', async () => {
    await renderWithFoundation(<OrvexCalendar testID="cal" initialDate="2026-12-05" />);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Next month' }));
    expect(title()).toHaveTextContent('January 2027');
    await fireEventAsync.press(screen.getByRole('button', { name: 'Previous month' }));
    await fireEventAsync.press(screen.getByRole('button', { name: 'Previous month' }));
    // From December 2026: one forward to January 2027, two back to November 2026.
    expect(title()).toHaveTextContent('November 2026');
    // The day grid must follow as well, not just the title.
    expect(screen.getByTestId('cal.day_2026-11-05')).toBeTruthy();
  });

  test('a disabled arrow is a disabled button that leaves the month', async () => {
    await renderWithFoundation(<OrvexCalendar testID="cal" initialDate="2026-11-05" disableArrowRight />);
    const next = screen.getByRole('button', { name: 'Next month' });
    expect(next).toBeDisabled();
    await fireEventAsync.press(next);
    expect(title()).toHaveTextContent('November 2026');
  });
});
