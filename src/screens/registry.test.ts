/*
 * Checks that the hand-kept registry in featureScreens and the feature modules agree in both
 * directions. The modules are imported whole, so their real screens objects can be compared with
 * the registry's keys and with what a lazy entry loads. The first test compares names; the second
 * preloads the entries of one module at a time and compares the components themselves.
 */
import * as viewers from '../components/viewers';
import { featureScreens } from '.';
import * as adminAnalytics from './adminAnalytics';
import * as approval from './approval';
import * as course from './course';
import * as dashboard from './dashboard';
import * as enquiry from './enquiry';
import * as events from './events';
import * as feedback from './feedback';
import * as feeds from './feeds';
import * as fees from './fees';
import * as groups from './groups';
import * as help from './help';
import * as transport from './transport';
import * as home from './home';
import * as inventory from './inventory';
import * as leave from './leave';
import * as library from './library';
import * as shop from './shop';
import * as liveStream from './liveStream';
import * as memberOnlineExam from './memberOnlineExam';
import * as messages from './messages';
import * as onlineExam from './onlineExam';
import * as openAi from './openAi';
import * as profiles from './profiles';
import * as questionAuthoring from './questionAuthoring';
import * as records from './records';
import * as signIn from './signIn';
import * as timeTable from './timeTable';
import * as transaction from './transaction';

// Every lazily loaded feature lists its screens' names by hand: the list must match the module.
describe('the screen registry', () => {
  // A new feature module has to be added here too. Otherwise its registered names appear in
  // featureScreens but not in the collected list, and the name test fails.
  const modules = {
    viewers,
    adminAnalytics,
    approval,
    course,
    dashboard,
    enquiry,
    events,
    feedback,
    feeds,
    fees,
    groups,
    help,
    transport,
    home,
    inventory,
    leave,
    library,
    liveStream,
    memberOnlineExam,
    messages,
    onlineExam,
    openAi,
    profiles,
    questionAuthoring,
    records,
    shop,
    signIn,
    timeTable,
    transaction,
  };

  it('registers every screen of every feature module, and no name twice', () => {
    const given = Object.values(modules).flatMap((module) => Object.keys(module.screens));
    // A name held by two modules stays twice in the array but once in the set, so the two sizes
    // differ.
    expect(new Set(given).size).toBe(given.length);
    // Sorting both sides makes order irrelevant, while a missing or an extra name still fails.
    expect(Object.keys(featureScreens).sort()).toEqual([...given].sort());
  });

  it.each(Object.entries(modules))('draws the %s screens once their module is in', async (_name, module) => {
    for (const [name, Screen] of Object.entries(module.screens)) {
      const registered = featureScreens[name] as { preload?: () => Promise<unknown> };
      // An entry that is the module's own component was registered directly and has nothing to
      // preload.
      if (registered === Screen) continue;
      expect(registered.preload).toBeInstanceOf(Function);
      const loaded = (await registered.preload!()) as { screens: Record<string, unknown> };
      // toBe compares identity, so an entry that loads another component under the right name
      // fails.
      expect(loaded.screens[name]).toBe(Screen);
    }
  });
});
