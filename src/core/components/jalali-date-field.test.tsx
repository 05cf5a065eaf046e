/*
 * Renders the date field to static markup, where effects never run, so the date must come from the
 * text controller's initial state.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { DateFormatter } from '../utils/date-formatter';
import { JalaliDateField } from './jalali-date-field';

describe('JalaliDateField', () => {
  it('shows its date on the first frame, before any effect runs', () => {
    // Months count from zero: this is 19 March 2024.
    const day = new Date(2024, 2, 19);
    const html = renderToStaticMarkup(
      <JalaliDateField value={day} label="day" buttonLabel="day" onOpen={async () => undefined} />,
    );
    expect(html).toContain(`value="${DateFormatter.ymd(day)}"`);
  });
});
