/*
 * Tells the product filter what can be chosen and how many products a choice would find. Neither
 * route changes anything, and both answer only for an active membership whose institution has the
 * shop enabled.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import {
  SHOP_AFFILIATES,
  SHOP_BRANDS,
  SHOP_CATEGORIES,
  SHOP_CLASSES,
  SHOP_SUBJECTS,
  SHOP_TEXTS as X,
} from '../shopData';
import { isActive } from '../store';
import { ok, refused } from '../wire';
import { listed, matches } from './shop';

/** The product filter's option lists and its count of the products a choice finds. */
export function shopFilterRoutes(app: FastifyInstance, context: StandinContext): void {
  const { store } = context;
  const P = '/v11/userinstitutions/:id/plus/products';
  // The comparison with true turns a missing institution into false, so the result is a plain
  // boolean.
  const open = (request: FastifyRequest) => {
    const m = request.membership!;
    return isActive(m) && store.institution(m.InstitutionId)?.IsPlusEnabled === true;
  };

  app.get(`${P}/filter/items`, async (request) =>
    open(request)
      ? ok({
          Categories: SHOP_CATEGORIES.map((c) => ({ Id: String(c.ItemCategoryId), Name: c.Title })),
          Brands: SHOP_BRANDS.map((b) => ({ Id: String(b.ItemBrandId), Name: b.Title })),
          Affiliates: SHOP_AFFILIATES,
          Classes: SHOP_CLASSES,
          // the service's own key for the subjects
          Subjectes: SHOP_SUBJECTS,
        })
      : refused(X.notEnabled),
  );

  app.post(`${P}/count`, async (request) => {
    if (!open(request)) return refused(X.notEnabled);
    const q = (request.body ?? {}) as Record<string, unknown>;
    // Uses the same listed and matches as the product list, so the number equals the total over
    // all its pages.
    return ok(listed().filter((o) => matches(o, q)).length);
  });
}
