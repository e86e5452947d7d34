// The browser build's store: it starts with the start's slices and takes the features' in when the
// first feature module loads.
import { envelope, fresh } from '../testing/answers';

jest.mock('./firstSlices', () => jest.requireActual('./firstSlices.web'));
jest.mock('./lateSliceLoad', () => jest.requireActual('./lateSliceLoad.web'));

const START = ['auth', 'userInstitutions', 'error'];

/** The store's modules as the browser build has them, fresh for each test. */
async function browserStore() {
  const load = async () => ({
    store: await import('./store'),
    root: await import('./rootReducer'),
    load: await import('./lateSliceLoad'),
    types: await import('./actionTypes'),
    late: await import('./lateSlices'),
  });
  let modules: Awaited<ReturnType<typeof load>> | undefined;
  await jest.isolateModulesAsync(async () => {
    modules = await load();
  });
  return modules!;
}

describe('the store of the browser build', () => {
  it("starts with the start's slices, then holds every slice in its order, keeping what the start wrote", async () => {
    const { store, root, load, types, late } = await browserStore();
    const { store: app } = store;
    expect(Object.keys(app.getState())).toEqual(START);
    app.dispatch({ type: types.successType(types.actionTypes.ON_LOGIN), payload: { Data: null } } as never);
    const auth = app.getState().auth;
    const seen: unknown[] = [];
    app.subscribe(() => seen.push(app.getState()));

    await load.whenFeatureSlicesIn();
    const state = app.getState();
    expect(Object.keys(state)).toHaveLength(START.length + Object.keys(late.lateSliceReducers).length);
    expect(Object.keys(state).slice(0, 3)).toEqual(['auth', 'userInstitutions', 'analytics']);
    expect(Object.keys(state)).toEqual(Object.keys(root.sliceReducers));
    expect(state.auth).toBe(auth);
    expect(state.fees).toEqual(late.lateSliceReducers.fees(undefined, { type: '@@init' }));
    // the connected screens hear of the new records
    expect(seen).toHaveLength(1);
    // a second ask neither loads nor replaces again
    await load.whenFeatureSlicesIn();
    expect(seen).toHaveLength(1);
  });

  it("lets an action the start already sent reach a feature's slice once it is in", async () => {
    const { store, load, types } = await browserStore();
    const { store: app } = store;
    const answer = {
      type: types.successType(types.actionTypes.GET_FEES_LIST),
      payload: fresh(envelope([1]), 'fees'),
    };
    app.dispatch(answer as never);
    await load.whenFeatureSlicesIn();
    expect(app.getState().fees.feesList).toBeNull();
    app.dispatch(answer as never);
    expect(app.getState().fees.feesList).toMatchObject({ Data: [1] });
  });
});
