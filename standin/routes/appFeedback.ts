/*
 * Adds each accepted rating and review of the app to a list in the store, once the membership, the
 * rating and the text have passed their checks in that order.
 */
import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { isActive } from '../store';
import { ok, refused } from '../wire';

export const APP_FEEDBACK_TEXTS = Object.freeze({
  notActive: 'Please accept the invitation of this institution first.',
  badRating: 'The rating is not valid.',
  emptyReview: 'Please write your review.',
  saved: 'Thanks for your feedback',
});

export interface AppFeedback {
  userInstitutionId: number;
  Rating: number;
  Description: string;
  Location: string;
}

/** The ratings of the app that users write from the rating prompt. */
export function appFeedbackRoutes(app: FastifyInstance, { store }: StandinContext): void {
  // The factory gives the empty list to start from. The push below counts on getting the stored
  // array itself.
  const kept = () => store.featureData<AppFeedback[]>('appFeedback', () => []);

  app.post('/v11/userinstitutions/:id/app/feedbacks/add', async (request) => {
    const membership = request.membership!;
    if (!isActive(membership)) return refused(APP_FEEDBACK_TEXTS.notActive);
    const { Rating, Description, Location } = (request.body ?? {}) as Record<string, unknown>;
    // Text such as "5", a fraction and a missing rating all fail the integer test.
    if (!Number.isInteger(Rating) || (Rating as number) < 1 || (Rating as number) > 5)
      return refused(APP_FEEDBACK_TEXTS.badRating);
    // Trimming serves the check only; the description is kept as it was sent.
    if (typeof Description !== 'string' || Description.trim() === '')
      return refused(APP_FEEDBACK_TEXTS.emptyReview);
    kept().push({
      userInstitutionId: membership.UserInstitutionId,
      Rating: Rating as number,
      Description,
      Location: typeof Location === 'string' ? Location : '',
    });
    return ok(null, APP_FEEDBACK_TEXTS.saved);
  });
}
