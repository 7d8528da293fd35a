/*
 * Moves the browser's clock by hand to check how a run is counted for a habit that is not due
 * every day. One test plans fixed weekdays, the other a number of check-ins a week. Both install
 * the clock before the habit is made, then set a date and load the dashboard again, so that what
 * is read was drawn on that date. The steps lean on December 7, 14 and 21 of 2026 being Mondays.
 */
import { setupApp } from './browser';
import { createHabitThroughForm } from './habits';

const app = setupApp();

/** Ten in the morning of a day of December 2026. */
function december(day: number): Date {
  return new Date(2026, 11, day, 10, 0);
}

describe('a habit on a rhythm', () => {
  it('done on Monday, Wednesday and Friday for two weeks keeps its run through the untouched days', async () => {
    const { page, url, errors } = app();
    await page.clock.install({ time: december(7) });
    // Weekdays count from Monday as 0, so [0, 2, 4] reads back as "Lundi, mercredi, vendredi".
    await createHabitThroughForm(page, url, {
      type: 'build',
      name: 'Salle de sport',
      rhythm: { weekdays: [0, 2, 4] },
    });
    await page.getByText('Lundi, mercredi, vendredi').waitFor();

    for (const day of [7, 9, 11, 14, 16, 18]) {
      await page.clock.setSystemTime(december(day));
      await page.goto(url('/'));
      await page.getByRole('button', { name: 'Marquer fait' }).click();
      await page.getByRole('button', { name: "✓ Fait aujourd'hui" }).waitFor();
    }
    // The run counts the planned days done, 6, and not the 12 calendar days from the 7th to the
    // 18th.
    await page.getByLabel('6 jours', { exact: true }).waitFor();

    // Saturday, Sunday and Monday morning: the days between planned ones break nothing.
    await page.clock.setSystemTime(december(19));
    await page.goto(url('/'));
    await page.getByText("Pas prévu aujourd'hui").waitFor();
    await page.getByLabel('6 jours', { exact: true }).waitFor();
    await page.clock.setSystemTime(december(21));
    await page.goto(url('/'));
    // Monday is planned again: the check-in is offered, and the run stands at 6 before it is made.
    await page.getByRole('button', { name: 'Marquer fait' }).waitFor();
    await page.getByLabel('6 jours', { exact: true }).waitFor();
    // No freeze was spent on a day the habit did not plan.
    await page.getByRole('button', { name: 'Gels de série\u202f: 2' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('done three times a week shows the week’s check-ins, then a run of one week', async () => {
    const { page, url, errors } = app();
    await page.clock.install({ time: december(14) });
    await createHabitThroughForm(page, url, {
      type: 'build',
      name: 'Courir',
      rhythm: { times: 3 },
    });
    await page.getByText('0/3 cette semaine', { exact: true }).waitFor();

    for (const day of [14, 16]) {
      await page.clock.setSystemTime(december(day));
      await page.goto(url('/'));
      await page.getByRole('button', { name: 'Marquer fait' }).click();
      await page.getByRole('button', { name: "✓ Fait aujourd'hui" }).waitFor();
    }
    await page.getByText('2/3 cette semaine', { exact: true }).waitFor();
    // Two check-ins out of three do not make a week: the run stays at 0 until the one on the 18th
    // brings 3/3.
    await page.getByLabel('0 semaine', { exact: true }).waitFor();

    await page.clock.setSystemTime(december(18));
    await page.goto(url('/'));
    await page.getByRole('button', { name: 'Marquer fait' }).click();
    await page.getByText('3/3 cette semaine', { exact: true }).waitFor();
    await page.getByLabel('1 semaine', { exact: true }).waitFor();

    // The next week starts with its run kept and no check-in yet.
    await page.clock.setSystemTime(december(21));
    await page.goto(url('/'));
    await page.getByText('0/3 cette semaine', { exact: true }).waitFor();
    await page.getByLabel('1 semaine', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});
