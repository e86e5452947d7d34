/*
 * Answers a search over a fixed list of help videos kept by institution. The handler takes the
 * membership already on the request, refuses it unless active, checks the body, then filters, maps
 * and pages the list in that order. Nothing is stored between requests, and the picture and clip
 * links are built on what ownRoot gives for the request.
 */
import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { isActive } from '../store';
import { ok, ownRoot, refused } from '../wire';

export const HELP_TEXTS = Object.freeze({
  notActive: 'Please accept the invitation of this institution first.',
  badBody: 'The request is not valid.',
});

interface HelpSeed {
  Title: string;
  Keywords: string;
  Duration: number;
  /** A sample file's name, or "" for none. */
  avatar: string;
}

/** The help videos by institution; each plays the sample clip. */
const HELP_VIDEOS: Readonly<Record<number, readonly HelpSeed[]>> = Object.freeze({
  101: [
    {
      Title: 'Getting started with Quorvana',
      Keywords: 'sign in, dashboard',
      Duration: 65,
      avatar: 'picture.png',
    },
    {
      Title: 'Maths homework in the app',
      Keywords: 'homework, courses',
      Duration: 312,
      avatar: 'picture.png',
    },
    {
      Title: 'Paying fees online',
      Keywords: 'fees, receipts, maths of instalments',
      Duration: 3725,
      avatar: '',
    },
    {
      Title: 'Messages and class groups',
      Keywords: 'chat (groups). attendance',
      Duration: 148,
      avatar: 'picture.png',
    },
  ],
});

/** The institution's help videos, for every active member. */
export function helpRoutes(app: FastifyInstance, _context: StandinContext): void {
  app.post('/v11/userinstitutions/:id/help/search', async (request) => {
    const membership = request.membership!;
    if (!isActive(membership)) return refused(HELP_TEXTS.notActive);
    const { Title, Keywords, PageNo, PageSize } = (request.body ?? {}) as Record<string, unknown>;
    // Both texts must be sent as strings, but either may be empty: includes('') is true for every
    // video, so an empty field does not narrow the search.
    if (typeof Title !== 'string' || typeof Keywords !== 'string') return refused(HELP_TEXTS.badBody);
    const page = Number.isInteger(PageNo) && (PageNo as number) >= 1 ? (PageNo as number) : null;
    const size = Number.isInteger(PageSize) && (PageSize as number) >= 1 ? (PageSize as number) : null;
    if (page === null || size === null) return refused(HELP_TEXTS.badBody);
    const root = ownRoot(request);
    const title = Title.toLowerCase();
    const keywords = Keywords.toLowerCase();
    // Each text is matched as a plain substring of its own field, and both must match. Title
    // "maths" with empty Keywords finds the homework video but not the fees one, which has the
    // word only in its keywords.
    const items = (HELP_VIDEOS[membership.InstitutionId] ?? [])
      .filter((v) => v.Title.toLowerCase().includes(title) && v.Keywords.toLowerCase().includes(keywords))
      .map(({ avatar, ...video }) => ({
        ...video,
        AvatarUrl: avatar === '' ? '' : `${root}samples/${avatar}`,
        VideoURL: `${root}samples/clip.mp4`,
      }));
    // Pages count from 1: page 2 of size 3 over four videos slices 3 to 6 and gives the last one.
    // A page past the end is empty, not refused.
    return ok({ Items: items.slice((page - 1) * size, page * size), PageNo: page });
  });
}
