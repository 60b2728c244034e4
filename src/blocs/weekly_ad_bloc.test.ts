/*
 * Checks how an ad page's HTML becomes the Markdown in WeeklyAdLoaded, and what is logged and
 * emitted when a load fails. The table cases put the same HTML through removeListTags alone and
 * then through a whole load, so the two expectations show which step made a change. The failure
 * cases pin an order: the analytics call comes first, and WeeklyAdError follows once that call has
 * succeeded. The last two tests add the event themselves, to look at the bloc's state while
 * logging hangs or after it fails.
 */
import { WeeklyAd } from '@/cv_common/models/weekly_ad';
import { FakeAnalytics } from '@test/fakes/analytics';
import { expectFailedLoad, loadedMarkdown, statesOfLoad } from '@test/weekly_ad_states';

import { FetchWeeklyAd, WeeklyAdBloc, WeeklyAdError, WeeklyAdLoading } from './weekly_ad_bloc';
import { removeListTags } from './weekly_ad_markdown';

/** Runs one load over a repository answering with the given record and returns every state emitted. */
async function loadStates(answer: () => Promise<WeeklyAd>, analytics = new FakeAnalytics()) {
  const bloc = new WeeklyAdBloc(analytics, { getWeeklyAd: answer });
  const states = await statesOfLoad(bloc, false);
  // Closing comes after the states are gathered, since a closed machine drops whatever a handler
  // still emits.
  bloc.close();
  return states;
}

describe('removeListTags and the Markdown conversion', () => {
  // In the "ultra" case the opening tag goes because the pattern matches the prefix "<ul", while
  // "</ultra>" stays because closing tags are replaced only as the exact text "</ul>"; the
  // converter then drops that stray tag, leaving "Big".
  test.each([
    {
      name: 'a list with a class attribute leaves its bare items',
      html: '<ul class="deals"><li>Yarn</li><li>Paint</li></ul>',
      stripped: 'YarnPaint',
      markdown: 'YarnPaint',
    },
    {
      name: 'upper-case tags are left alone and converted as a list',
      html: '<UL class="deals"><LI>Yarn</LI><LI>Paint</LI></UL>',
      stripped: '<UL class="deals"><LI>Yarn</LI><LI>Paint</LI></UL>',
      markdown: '* Yarn\n* Paint',
    },
    {
      name: 'a link tag of the page head goes, as any tag starting with li',
      html: '<html><head><link rel="stylesheet" href="ad.css"><title>Ad</title></head><body><h1>Sale</h1></body></html>',
      stripped: '<html><head><title>Ad</title></head><body><h1>Sale</h1></body></html>',
      markdown: '# Sale',
    },
    {
      name: 'any tag starting with ul goes too',
      html: '<ultra x="1">Big</ultra>',
      stripped: 'Big</ultra>',
      markdown: 'Big',
    },
    {
      name: 'ordered lists keep their ol tags and lose their items',
      html: '<ol start="2"><li value="2">Glue</li><li>Tape</li></ol>',
      stripped: '<ol start="2">GlueTape</ol>',
      markdown: 'GlueTape',
    },
    {
      name: 'headings, pictures and links pass through',
      html: '<h2>Yarn week</h2><p><img src="https://cdn.example/yarn.png" alt="Yarn"> <a href="https://shop.example/yarn">Shop yarn</a></p>',
      stripped:
        '<h2>Yarn week</h2><p><img src="https://cdn.example/yarn.png" alt="Yarn"> <a href="https://shop.example/yarn">Shop yarn</a></p>',
      markdown:
        '## Yarn week\n\n![Yarn](https://cdn.example/yarn.png) [Shop yarn](https://shop.example/yarn)',
    },
  ])('$name', async ({ html, stripped, markdown }) => {
    expect(removeListTags(html)).toBe(stripped);
    const states = await loadStates(async () => new WeeklyAd({ data: html }));
    expect(loadedMarkdown(states)).toBe(markdown);
  });
});

describe('WeeklyAdBloc failures', () => {
  // A page with nothing to show once converted would leave the screen blank.
  test.each([
    ['an empty body', ''],
    ['white space alone', ' \n\t '],
    ['markup without text', '<html><head><title></title></head><body><div> </div></body></html>'],
  ])('%s logs "empty weekly ad" before WeeklyAdError', async (_case, html) => {
    const analytics = new FakeAnalytics();
    const states = await loadStates(async () => new WeeklyAd({ data: html }), analytics);
    expectFailedLoad(states);
    // Comparing the whole list also proves that the failure is logged once, not twice.
    expect(analytics.events).toEqual([
      { name: 'WeeklyAdError', params: { error: 'Exception: empty weekly ad' } },
    ]);
  });

  test('a record without data logs "unknown error loading weekly ad" before WeeklyAdError', async () => {
    const analytics = new FakeAnalytics();
    // Here data is undefined, so the bloc throws before converting; an empty string passes that
    // check and fails later as "empty weekly ad".
    const states = await loadStates(async () => new WeeklyAd({}), analytics);
    expectFailedLoad(states);
    expect(analytics.events).toEqual([
      { name: 'WeeklyAdError', params: { error: 'Exception: unknown error loading weekly ad' } },
    ]);
  });

  test('WeeklyAdError waits for the analytics call to finish', async () => {
    // A placeholder until logEvent is called: the mock's promise swaps in its own resolve, so
    // calling this earlier would release nothing.
    let finishLogging = (): void => undefined;
    const analytics = new FakeAnalytics();
    jest
      .spyOn(analytics, 'logEvent')
      .mockImplementation(() => new Promise<void>((resolve) => (finishLogging = resolve)));
    const bloc = new WeeklyAdBloc(analytics, {
      getWeeklyAd: async () => {
        throw new Error('boom');
      },
    });
    const loading = bloc.add(new FetchWeeklyAd(true));
    // One turn of the event loop lets the pending promise steps run, so the handler has failed its
    // read and now waits on logEvent. Without the wait the next check would prove nothing, as the
    // handler might not have got that far.
    await new Promise((resolve) => setImmediate(resolve));
    expect(bloc.state).toBeInstanceOf(WeeklyAdLoading);
    expect(analytics.logEvent).toHaveBeenCalledWith('WeeklyAdError', { error: 'Error: boom' });

    finishLogging();
    await loading;
    expect(bloc.state).toBeInstanceOf(WeeklyAdError);
  });

  test('a failing analytics call goes to the error reporting and no WeeklyAdError follows', async () => {
    const analytics = new FakeAnalytics();
    jest.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('analytics down'));
    const bloc = new WeeklyAdBloc(analytics, {
      getWeeklyAd: async () => {
        throw new Error('boom');
      },
    });
    // The promise rejects with the logging error, not with "boom": the machine's add passes on
    // what escapes the handler.
    await expect(bloc.add(new FetchWeeklyAd(false))).rejects.toThrow('analytics down');
    expect(bloc.state).toBeInstanceOf(WeeklyAdLoading);
  });
});
