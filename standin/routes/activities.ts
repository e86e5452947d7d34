import type { FastifyInstance } from 'fastify';

import { activityDetail, othersExamDetail } from '../activityDetail';
import type { StandinContext } from '../context';
import { membershipDay } from '../dashboard';
import { isActive } from '../store';
import { cacheable, ok, refused } from '../wire';
import { courseTestActivity } from './courses';
import { clockDate } from '../now';

/** One activity of the day of a membership, by its type and id, as it stands now. */
export function activityRoutes(app: FastifyInstance, { store }: StandinContext): void {
  app.get('/v11/userinstitutions/:id/activities/:type/:activityId', async (request, reply) => {
    const membership = request.membership!;
    if (!isActive(membership)) return refused('Please accept the invitation of this institution first.');
    const { type, activityId } = request.params as { type: string; activityId: string };
    if (!/^\d{1,9}$/.test(type) || !/^\d{1,12}$/.test(activityId))
      return refused('The activity is not valid.');
    const now = clockDate();
    // The membership's own activities, and for the school's staff the exams of the days of its people.
    const activities = membershipDay(store, membership, now);
    // a test of one of the membership's courses opens the same way
    const courseTest =
      Number(type) === 2 ? courseTestActivity(store, membership, Number(activityId), now) : null;
    const detail =
      activityDetail(store, membership, activities, Number(type), Number(activityId), now) ??
      (courseTest ? activityDetail(store, membership, [courseTest], 2, Number(activityId), now) : null) ??
      (Number(type) === 2 ? othersExamDetail(store, membership, Number(activityId), now) : null);
    if (!detail) return refused('This activity is no longer available.');
    cacheable(reply);
    return ok(detail);
  });
}
