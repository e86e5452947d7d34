/*
 * Serves an institution's page and what belongs to it: the record with its texts and people,
 * following, uploaded pictures, a prospectus sheet and two small web pages. Fixed texts come from
 * PAGES, while names, class lists and pupil numbers are looked up in the institution's directory
 * at each call. Uploaded pictures live in the store's feature data: the upload routes write them,
 * and the record and the picture route read them back. Following writes the new status on the
 * membership itself, which the record reads through followState.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import { classLabel, designationOf, findMember, institutionDirectory } from '../directory';
import type { PdfSheet } from '../pdfFiles';
import type { InstitutionSeed, MembershipSeed } from '../fixtures';
import { enquirySummaryOf } from '../enquiryData';
import { institutionMedias } from '../homeData';
import { isActive, type Store } from '../store';
import { listed, routeStops, schoolFacts } from '../schoolFacts';
import { transportOfInstitution } from '../transportData';
import {
  cacheable,
  FOLLOWING,
  followState,
  institutionLogo,
  isLightAccount,
  ok,
  ownRoot,
  refused,
} from '../wire';

/** What an institution's page says beyond its seed: texts, links and people. */
interface InstitutionPageSeed {
  /** What the school says of itself, told from its records. */
  AboutUs: (facts: AboutFacts) => string;
  Phone: string;
  Email: string;
  Website: string;
  Address: string;
  Facebook: string;
  Youtube: string;
  Instagram: string;
  Management: PersonSeed[];
  Contacts: ContactSeed[];
}

interface PersonSeed {
  Name: string;
  Designation: string;
  /**
   * Ties the person to the directory: findMember takes this id to find the current name and title,
   * and the avatar address is built from it.
   */
  EntityId: number;
  EntityType: number;
  Message: boolean;
}

interface ContactSeed extends PersonSeed {
  /**
   * When false, the record and the prospectus give an empty number, whatever Mobile or the
   * directory says.
   */
  IsCall: boolean;
  /**
   * A fallback for a callable person the directory does not know. A member's own Mobile wins even
   * when it is an empty string, since ?? passes over only null and undefined.
   */
  Mobile: string;
}

/**
 * Keyed by InstitutionId. The names and titles written here show up in the record only for people
 * missing from the directory, so a change of name belongs in the directory as well.
 */
const PAGES: Readonly<Record<number, InstitutionPageSeed>> = {
  101: {
    AboutUs: ({ classes, pupils }) =>
      `Greenfield Public School has served Kothrud since 1998. This session ${pupils} pupils learn in English in ${classes}, with a strong programme in science, the arts and sports. Our campus has a library, a science laboratory and a large playground, and pupils who live farther away ride the school bus.`,
    Phone: '+91 20 2545 1000',
    Email: 'office@greenfield.example',
    Website: 'https://greenfield.example',
    Address: '12 Paud Road, Kothrud,\nPune 411038',
    Facebook: 'https://www.facebook.com/greenfield.example',
    Youtube: 'https://www.youtube.com/@greenfield.example',
    Instagram: '',
    Management: [
      { Name: 'Asha Kulkarni', Designation: 'Principal', EntityId: 11, EntityType: 4, Message: true },
      { Name: 'Sunil Rao', Designation: 'Trustee', EntityId: 13, EntityType: 4, Message: false },
    ],
    Contacts: [
      {
        Name: 'Vikram Desai',
        Designation: 'Class Teacher 8 - B',
        EntityId: 12,
        EntityType: 3,
        Message: true,
        IsCall: true,
        Mobile: '9000000002',
      },
      {
        Name: 'Front Office',
        Designation: 'Admissions and fees',
        EntityId: 2004,
        EntityType: 3,
        Message: false,
        IsCall: true,
        Mobile: '02025451000',
      },
      {
        Name: 'Priya Nair',
        Designation: 'Counsellor',
        EntityId: 2008,
        EntityType: 3,
        Message: true,
        IsCall: false,
        Mobile: '',
      },
    ],
  },
  102: {
    AboutUs: ({ classes, pupils }) =>
      `Riverside Academy stands on the banks of the Godavari. This session ${pupils} pupils learn in ${classes}: day pupils from Nashik, who may ride the school bus, and boarders from farther away, who live in the school's boarding house.`,
    Phone: '+91 253 257 7000',
    Email: '',
    Website: '',
    Address: 'Gangapur Road, Nashik',
    Facebook: '',
    Youtube: '',
    Instagram: 'https://www.instagram.com/riverside.example',
    Management: [{ Name: 'Sunil Rao', Designation: 'Director', EntityId: 23, EntityType: 4, Message: true }],
    Contacts: [
      {
        Name: 'Asha Kulkarni',
        Designation: 'Class Teacher 6 - A',
        EntityId: 21,
        EntityType: 3,
        Message: true,
        IsCall: true,
        Mobile: '9000000001',
      },
    ],
  },
  104: {
    // Takes no facts, so this text stays the same whatever classes and pupils the directory holds.
    AboutUs: () =>
      'Hillcrest Convent School has taught the families of College Road, Nashik, since 1962. Its classes are small and its teachers know every pupil by name. The school runs no buses: pupils walk or are brought to school. Admission enquiries are taken through the app all year round.',
    Phone: '+91 253 231 4400',
    Email: 'office@hillcrest.example',
    Website: '',
    Address: 'College Road, Nashik',
    Facebook: '',
    Youtube: '',
    Instagram: '',
    Management: [],
    Contacts: [],
  },
};

/** What an institution page's text tells of the school: its classes and pupils of the session. */
interface AboutFacts {
  /** "Classes 3 - C and 6 - A". */
  classes: string;
  pupils: number;
}

/** The page's text of a school, from its directory of the current session. */
function aboutUs(store: Store, institutionId: number, page: InstitutionPageSeed): string {
  const dir = institutionDirectory(store, institutionId);
  const classes = schoolFacts(dir).classes;
  // Only students in one of the session's classes are counted. Someone in two of them counts once,
  // because the filter asks just whether some group matches.
  const ids = new Set(classes.map((group) => group.GroupId));
  const pupils = dir.students.filter((student) => student.GroupIds.some((id) => ids.has(id))).length;
  // The leading number is compared first, so that "3 - C" comes before "10 - A", which plain text
  // order would turn round. Equal numbers give 0 and labels without a number give NaN; both are
  // falsy, so such labels are compared as text.
  const names = classes
    .map(classLabel)
    .sort((a, b) => parseInt(a, 10) - parseInt(b, 10) || a.localeCompare(b));
  // One class reads "Class 6 - A", two read "Classes 3 - C and 6 - A"; an empty list takes the
  // plural as well.
  return page.AboutUs({
    classes: `${names.length === 1 ? 'Class' : 'Classes'} ${listed(names)}`,
    pupils,
  });
}

/** The name of a person of an institution page (its management and contacts), by the picture's id. */
export function pagePersonName(entityId: number): string | undefined {
  // The first match over the pages wins, so an EntityId has to mean the same person wherever it
  // appears. The name returned is the one written in PAGES, not the directory's.
  for (const page of Object.values(PAGES))
    for (const person of [...page.Management, ...page.Contacts])
      if (person.EntityId === entityId) return person.Name;
  return undefined;
}

/**
 * Used for an institution without an entry in PAGES, so callers can read each field without a null
 * check. Its empty AboutUs makes the prospectus leave out the paragraph.
 */
const EMPTY_PAGE: InstitutionPageSeed = {
  AboutUs: () => '',
  Phone: '',
  Email: '',
  Website: '',
  Address: '',
  Facebook: '',
  Youtube: '',
  Instagram: '',
  Management: [],
  Contacts: [],
};

/** Pictures the administrators put up in place of the seeded ones, by institution. */
interface InstitutionPictures {
  /**
   * The version counts the uploads of this one kind for this one institution; logo and picture are
   * numbered apart.
   */
  logo: Map<number, { contentType: string; bytes: Buffer; version: number }>;
  picture: Map<number, { contentType: string; bytes: Buffer; version: number }>;
}

/**
 * The function passed in supplies two empty maps to start with. Uploads write straight into the
 * maps returned here, and later requests rely on getting the same ones back.
 */
const picturesOf = (store: Store) =>
  store.featureData<InstitutionPictures>('institutionPictures', () => ({
    logo: new Map(),
    picture: new Map(),
  }));

/**
 * Chooses for each kind on its own between the uploaded picture and the seeded one. The version
 * makes the address change with every upload, for example from logo?v=1 to logo?v=2, so a client
 * that caches by address fetches the new picture.
 */
function pictureAddresses(store: Store, institution: InstitutionSeed, root: string) {
  const kept = picturesOf(store);
  const id = institution.InstitutionId;
  const logo = kept.logo.get(id);
  const picture = kept.picture.get(id);
  return {
    AvatarUrl: logo
      ? `${root}web/institutions/${id}/logo?v=${logo.version}`
      : institutionLogo(root, institution),
    PictureUrl: picture
      ? `${root}web/institutions/${id}/picture?v=${picture.version}`
      : `${root}samples/picture.png`,
  };
}

/** The prospectus of an institution: its name, address, classes and whom to contact. */
export function prospectusSheet(store: Store, institutionId: number): PdfSheet | null {
  const institution = store.institution(institutionId);
  if (!institution) return null;
  const page = PAGES[institutionId] ?? EMPTY_PAGE;
  const dir = institutionDirectory(store, institutionId);
  // Groups may share a label, so the set keeps the first of each. Groups with an empty ClassName
  // are left out.
  const classes = [...new Set(dir.groups.filter((g) => g.ClassName !== '').map(classLabel))];
  // Makes one row of label and number. The name and number come from the directory where it knows
  // the person, but the title in brackets is the one written in PAGES.
  const contact = (person: ContactSeed) => {
    const mobile = person.IsCall ? (findMember(dir, person.EntityId)?.Mobile ?? person.Mobile) : '';
    const name = findMember(dir, person.EntityId)?.Name ?? person.Name;
    return [`${name} (${person.Designation})`, mobile] as const;
  };
  const about = aboutUs(store, institutionId, page);
  // The address may hold a line break for the page. Here the break and the spaces around it become
  // one space: "Kothrud,\nPune 411038" turns into "Kothrud, Pune 411038".
  const rows: (readonly [string, string])[] = [
    ['Address', page.Address.replace(/\s*\n\s*/g, ' ')],
    ['Phone', page.Phone],
    ['Email', page.Email],
    ['Website', page.Website],
  ];
  // General rows with an empty value are dropped, and so is the class row when there are no
  // classes. Contacts stay even without a number: Priya Nair has IsCall false and still gets a row
  // with her title.
  return {
    title: `${institution.Name} Prospectus`,
    subtitle: institution.Branch,
    rows: [
      ...rows.filter(([, value]) => value !== ''),
      ...(classes.length > 0 ? [['Classes', classes.join(', ')] as const] : []),
      ...page.Contacts.map(contact),
    ],
    paragraphs: about ? [about] : [],
  };
}

/** The institution record of the institution page, as this membership sees it. */
export function institutionRecord(store: Store, membership: MembershipSeed, root: string) {
  const institution = store.institution(membership.InstitutionId);
  // The caller has to handle null; the page route turns it into a refusal.
  if (!institution) return null;
  const page = PAGES[institution.InstitutionId] ?? EMPTY_PAGE;
  // Applicants get no Order, even where the institution has IsPlusEnabled.
  const applicant = membership.EntityType === 101;
  const avatar = (entityId: number) => `${root}static/avatars/p${entityId}.svg`;
  // the people on the page are the directory's: their names and titles come from their records
  const dir = institutionDirectory(store, institution.InstitutionId);
  // Spreads the person into a new object, so the shared PAGES entry is never changed by a request.
  // The type parameter lets a contact keep IsCall and Mobile in the result.
  const asListed = <T extends PersonSeed>(person: T): T => {
    const member = findMember(dir, person.EntityId);
    return member ? { ...person, Name: member.Name, Designation: designationOf(dir, member) } : person;
  };
  // In Contacts, Mobile has to stand after the spread of asListed. The spread carries the number
  // written in PAGES, which would otherwise replace the one worked out here.
  return {
    InstitutionId: institution.InstitutionId,
    Name: institution.Name,
    ...pictureAddresses(store, institution, root),
    AccountStatus: followState(membership),
    IsPlusEnabled: institution.IsPlusEnabled,
    IsEnquiryEnabled: institution.IsEnquiryEnabled,
    Facebook: page.Facebook,
    Youtube: page.Youtube,
    Instagram: page.Instagram,
    AboutUs: aboutUs(store, institution.InstitutionId, page),
    Medias: institutionMedias(root, institution.InstitutionId),
    Enquiry: enquirySummaryOf(store, membership),
    Order: institution.IsPlusEnabled && !applicant ? { StatusValue: 'Dispatched' } : null,
    Phone: page.Phone,
    Email: page.Email,
    Website: page.Website,
    Address: page.Address,
    Management: page.Management.map((person) => ({
      ...asListed(person),
      AvatarUrl: avatar(person.EntityId),
    })),
    Contacts: page.Contacts.map((person) => ({
      ...asListed(person),
      Mobile: person.IsCall ? (findMember(dir, person.EntityId)?.Mobile ?? person.Mobile) : '',
      AvatarUrl: avatar(person.EntityId),
    })),
  };
}

export { FOLLOWING };
/**
 * The status written on unfollowing; the dashboard then reports 1 where it reported 2.
 */
const NOT_FOLLOWING = 1;

/**
 * Compared with the declared type after lower-casing, so entries here must be in lower case.
 */
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/jpg', 'image/webp', 'image/gif']);
/**
 * 10 MiB, that is 10485760 bytes, for the single file a form may carry.
 */
const PICTURE_LIMIT = 10 * 1024 * 1024;

/** The institution page, its contacts, follow and unfollow, and the administrators' logo and cover picture. */
export function institutionRoutes(app: FastifyInstance, { store }: StandinContext): void {
  app.get('/v11/userinstitutions/:id/institution', async (request, reply) => {
    const membership = request.membership!;
    if (!isActive(membership)) return refused('Please accept the invitation of this institution first.');
    const record = institutionRecord(store, membership, ownRoot(request));
    if (!record) return refused('This institution is no longer available.');
    // Called only once there is a record, so the refusals above go out without it.
    cacheable(reply);
    return ok(record);
  });

  // Builds the handler for both directions. Asking for the state the membership already has is
  // refused and changes nothing. The new status is set on the membership object in place with no
  // further saving step, so later requests depend on being given that same object.
  const follow = (wanted: boolean) => async (request: FastifyRequest) => {
    const membership = request.membership!;
    if (!isLightAccount(membership)) return refused('Only followers can follow or remove an institution.');
    const following = membership.AccountStatus === FOLLOWING;
    if (wanted && following) return refused('You already follow this institution.');
    if (!wanted && !following) return refused('You do not follow this institution.');
    membership.AccountStatus = wanted ? FOLLOWING : NOT_FOLLOWING;
    return ok(null, wanted ? 'You now follow this institution' : 'Institution removed');
  };
  app.put('/v11/userinstitutions/:id/follow', follow(true));
  app.put('/v11/userinstitutions/:id/unfollow', follow(false));

  app.get('/web/institutions/:institutionId/:kind', async (request, reply) => {
    const { institutionId, kind } = request.params as { institutionId: string; kind: string };
    const kept = picturesOf(store);
    // Any other kind leaves this undefined and ends in the 404, as does an institution without an
    // upload: seeded pictures are not served from this route.
    const held = kind === 'logo' ? kept.logo : kind === 'picture' ? kept.picture : undefined;
    // Digits are checked first because Number alone would also read "0x65" as 101 and "1e2" as
    // 100.
    const found = /^\d+$/.test(institutionId) ? held?.get(Number(institutionId)) : undefined;
    if (!found) return reply.code(404).send({ Message: 'No such picture.' });
    // The v in the address is not read, so an older address gives the newest picture too. With
    // no-store, clients do not keep a copy that a later upload would make stale.
    return reply.type(found.contentType).header('Cache-Control', 'no-store').send(found.bytes);
  });

  // A scope of its own confines the multipart parser to the two upload routes. It is awaited first
  // so that isMultipart and file exist on their requests.
  app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: PICTURE_LIMIT, files: 1 } });
    const upload = (kind: 'logo' | 'picture') => async (request: FastifyRequest) => {
      const membership = request.membership!;
      if (membership.EntityType !== 4 || !isActive(membership))
        return refused('Only administrators can change the institution pictures.');
      if (!request.isMultipart()) return refused('The picture must be sent as a multipart form.');
      // Gives the form's first file, or undefined when it has none. The field must be named files.
      const part = await request.file();
      if (!part || part.fieldname !== 'files') return refused('No picture was sent.');
      const contentType = (part.mimetype || '').toLowerCase();
      if (!PICTURE_TYPES.has(contentType)) return refused('Only pictures can be used.');
      // The content is read only after role, field name and type have passed. A file over
      // PICTURE_LIMIT makes toBuffer throw, so the earlier picture stays in place.
      const bytes = await part.toBuffer();
      const kept = picturesOf(store)[kind];
      const id = membership.InstitutionId;
      // Replaces the earlier picture and counts up: the first upload gets version 1, the next 2.
      // This must come before pictureAddresses, which reads the map to build the address sent
      // back.
      kept.set(id, { contentType, bytes, version: (kept.get(id)?.version ?? 0) + 1 });
      const institution = store.institution(id)!;
      const addresses = pictureAddresses(store, institution, ownRoot(request));
      return ok(kind === 'logo' ? addresses.AvatarUrl : addresses.PictureUrl, 'Picture updated');
    };
    scope.put('/v11/userinstitutions/:id/institution/avatar', upload('logo'));
    scope.put('/v11/userinstitutions/:id/institution/picture', upload('picture'));
  });

  referralPages(app);
}

/**
 * Quotes are replaced too, because the result also goes into attribute values. The text is gone
 * over once, so an ampersand put in by a replacement is not escaped a second time.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Pages of the service's web site that the home feed opens: the transport notice (a page with a
 * preview) and the referral page, which talks to the app through its window's postMessage.
 */
function referralPages(app: FastifyInstance): void {
  // a school's bus notice: the route its feed tells of, with its stops and times
  app.get('/web/transport/:institutionId', async (request, reply) => {
    const root = ownRoot(request);
    const { institutionId } = request.params as { institutionId: string };
    // The notice tells of the last route in the institution's list. An id that is not all digits,
    // an institution without transport data and an empty list all give undefined, and so the 404
    // page.
    const route = /^\d+$/.test(institutionId)
      ? transportOfInstitution(Number(institutionId))?.routes.at(-1)
      : undefined;
    if (!route) return reply.code(404).type('text/html; charset=utf-8').send('<h1>No such page</h1>');
    // Escaped once here and then used as it stands in the title, the heading and the preview;
    // escaping it again there would show the entities as text.
    const title = escapeHtml(`${route.Name}: stops and timings`);
    const stops = escapeHtml(routeStops(route));
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><title>${title}</title>` +
          `<meta property="og:title" content="${title}">` +
          `<meta property="og:description" content="Stops and timings of ${escapeHtml(route.Name)}: ${stops}.">` +
          `<meta property="og:image" content="${root}samples/picture.png">` +
          `</head><body><h1>${title}</h1><p>Stops: ${stops}.</p></body></html>`,
      );
  });

  // The referral page: buttons that send the app's three messages; a line shows each "Hello" back.
  app.get('/web/referral/:userId/:membershipId/:feedId', async (request, reply) => {
    const { userId, membershipId, feedId } = request.params as {
      userId: string;
      membershipId: string;
      feedId: string;
    };
    const root = ownRoot(request);
    // For the path 9003/5003/102006 the link ends in web/join/9003-102006; the membership is only
    // shown on the page. Encoding keeps a slash within a value from splitting the link's path.
    const link = `${root}web/join/${encodeURIComponent(userId)}-${encodeURIComponent(feedId)}`;
    // Gives a quoted string literal, which the script below takes as the argument of send without
    // adding quotes.
    const invite = JSON.stringify(`Quorvana Referral#***#${link}`);
    // In the app's web view send posts to the page's own window, elsewhere to the parent frame.
    // The listener counts a "Hello" only outside the web view and only from the parent; inside it,
    // the host has to call the global saveReferral itself. The count lives in the page and starts
    // at 0 on each load.
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Refer a friend</title></head>` +
          `<body style="font-family:sans-serif"><h2>Refer a friend</h2>` +
          `<p>Membership ${escapeHtml(membershipId)}</p>` +
          `<button id="invite">Invite a friend</button> <button id="pay">Pay fee</button> <button id="shop">Visit shop</button>` +
          `<p id="saved"></p><script>` +
          `var saved=0;function send(m){(window.ReactNativeWebView?window:window.parent).postMessage(m,'*');}` +
          `function saveReferral(){saved++;document.getElementById('saved').textContent='Referral saved ('+saved+')';}` +
          `window.addEventListener('message',function(e){if(!window.ReactNativeWebView&&e.source===window.parent&&e.data==='Hello')saveReferral();});` +
          `document.getElementById('invite').onclick=function(){send(${invite});};` +
          `document.getElementById('pay').onclick=function(){send('Pay-Fee');};` +
          `document.getElementById('shop').onclick=function(){send('Buy-item');};` +
          `</script></body></html>`,
      );
  });
}
