/*
 * Stores a rating and review on an order in the shared shop state, where the order pages pick them
 * up. The lookup yields three outcomes, each with its own answer, before the review itself is
 * judged.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import { reviewRefusal, SHOP_REVIEW_TEXTS, SHOP_TEXTS, shopState } from '../shopData';
import { isActive } from '../store';
import { ok, refused } from '../wire';

/** Reviews of shop orders: only the membership that placed an order reviews it, once it is on its way. */
export function shopReviewRoutes(app: FastifyInstance, context: StandinContext): void {
  const { store } = context;
  const ownOrder = (request: FastifyRequest) => {
    const m = request.membership!;
    if (!isActive(m) || !store.institution(m.InstitutionId)?.IsPlusEnabled) return null;
    const id = (request.params as Record<string, string>).orderId ?? '';
    // Null means the shop is closed to this membership, while undefined means no such order.
    if (!/^\d+$/.test(id)) return undefined;
    return shopState(store).orders.find(
      (o) => o.owner === m.UserInstitutionId && o.OrderDetailId === Number(id),
    );
  };

  app.put('/v11/userinstitutions/:id/plus/orders/:orderId/review', async (request) => {
    const order = ownOrder(request);
    // Null must be tested before the general check below, which would otherwise report it as a
    // missing order.
    if (order === null) return refused(SHOP_TEXTS.notEnabled);
    if (!order) return refused(SHOP_TEXTS.noOrder);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const refusal = reviewRefusal(order, body);
    if (refusal) return refused(refusal);
    order.Rating = body.Rating as number;
    // A rating may come without words; the review is then stored as an empty text.
    order.Review = typeof body.Review === 'string' ? body.Review : '';
    return ok(null, SHOP_REVIEW_TEXTS.saved);
  });
}
