/** @jest-environment node */
import { execFile } from 'node:child_process';
import { TextDecoder } from 'node:util';

import { demoAccount, type DemoAccountKey } from './fixtures';
import { holdClockAt, SCHOOL_WEDNESDAY, standinForThisFile } from './testing';

// The PDF library reads its fonts' tables with Node's decoder, which knows more encodings than UTF-8.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;

/**
 * Checks that the PDFs the service makes say what its records say. Each content test signs in,
 * reads a record through the API, takes the PDF's address from the answer, downloads it and has a
 * separate Node process turn the page back into text. That text is then compared with the record
 * or with known demo facts. The last test changes a signed address to see that it stops working.
 */
const stand = standinForThisFile();
/**
 * `rest` must bring its own leading slash: 5011 and "/salaries/1201" give
 * "v11/userinstitutions/5011/salaries/1201".
 */
const scoped = (membership: number, rest: string) => `v11/userinstitutions/${membership}${rest}`;
const tokenFor = (key: DemoAccountKey) => {
  const { UserName, Password } = demoAccount(key);
  return stand.tokenOf(UserName, Password);
};

// pdf.js is an ES module: a node of its own reads the text back, one line per line of the page.
const READ_TEXT = `
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
const chunks = [];
for await (const chunk of process.stdin) chunks.push(chunk);
const doc = await getDocument({ data: new Uint8Array(Buffer.concat(chunks)), verbosity: 0 }).promise;
let text = '';
for (let n = 1; n <= doc.numPages; n++) {
  const content = await (await doc.getPage(n)).getTextContent();
  text += content.items.map((item) => item.str + (item.hasEOL ? '\\n' : '')).join('') + '\\n';
}
process.stdout.write(text);
`;

/**
 * Resolves with all the child prints, and rejects if the child exits with an error, so an
 * unreadable PDF fails the test instead of giving an empty text.
 */
function pdfText(bytes: Buffer): Promise<string> {
  return new Promise((resolve, reject) => {
    // A script given with `-e` resolves its imports from the working directory, so `pdfjs-dist`
    // must be reachable from the folder the tests run in.
    const child = execFile(
      process.execPath,
      ['--input-type=module', '-e', READ_TEXT],
      { cwd: process.cwd() },
      (error, stdout) => (error ? reject(error) : resolve(stdout)),
    );
    // `end` both sends the bytes and closes the stream. The child reads its input until it closes,
    // so without this it would wait forever.
    child.stdin!.end(bytes);
  });
}

/**
 * Sends no token: the signature in the address is all that opens the file. Status and type are
 * compared as one pair, so a failure shows both at once, and the type must match exactly, with no
 * charset after it.
 */
async function fetchPdf(address: string) {
  const answer = await fetch(address);
  expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  return pdfText(Buffer.from(await answer.arrayBuffer()));
}

/**
 * Only the fields the slip test reads. The values are texts, because they are looked for on the
 * page exactly as the API words them.
 */
interface Salary {
  Month: string;
  NetValue: string;
  Components: { Name: string; AmountValue: string }[];
}

describe('PDF files made from records', () => {
  // a school Wednesday, whose yesterday and today are school days
  holdClockAt(SCHOOL_WEDNESDAY);
  test("a salary slip's PDF carries the salary's lines and its net pay", async () => {
    const token = await tokenFor('staff');
    for (const salaryId of [1201, 1208]) {
      // The expected lines come from the salary record itself, not from fixed numbers, so a change
      // of amounts in the fixtures needs no change here.
      const salary = (await stand.call(scoped(5011, `/salaries/${salaryId}`), { token })).json.Data as Salary;
      const slip = (await stand.call(scoped(5011, `/salaries/${salaryId}/media`), { token })).json.Data;
      const text = await fetchPdf(slip);
      expect(text).toContain(`Salary Slip ${salary.Month}`);
      expect(text).toContain(`Net Salary ${salary.NetValue}`);
      for (const line of salary.Components) {
        // Each line prints as a name, one word in brackets and the amount. The dots in the amount
        // are escaped, since a bare dot would accept any character in their place. White space is
        // not collapsed here, so the label and its amount must be read back on one line.
        expect(text).toMatch(
          new RegExp(`${line.Name} \\(\\w+\\) ${line.AmountValue.replace(/[.]/g, '\\.')}`),
        );
      }
    }
  });

  // The family's parents and home are the same at both schools; a generated pupil's birth is on record too.
  test.each<[string, DemoAccountKey, number, string, string, string[]]>([
    [
      "Meera's birth certificate",
      'student',
      5021,
      '/documents',
      'Birth Certificate',
      [
        'Name Meera Patil',
        'Sex Female',
        'Date of birth 14 February 2013',
        'Place of birth Pune',
        "Father's name Sanjay Patil",
        "Mother's name Kavita Patil",
        'Permanent address 14 Lake Road, Pune',
        'Greenfield Public School, Kothrud Campus',
        'GPS/2019/0311',
      ],
    ],
    [
      "Kabir's birth certificate, at the other school",
      'student',
      5022,
      '/documents',
      'Birth Certificate',
      [
        'Name Kabir Patil',
        'Date of birth 9 January 2019',
        "Father's name Sanjay Patil",
        "Mother's name Kavita Patil",
        'Permanent address 14 Lake Road, Pune',
        'Riverside Academy',
      ],
    ],
    [
      "Neil Shah's birth certificate, to the administrator",
      'multi',
      5001,
      '/students/318/documents',
      'Birth Certificate',
      ['Name Neil Shah', 'Date of birth 2 May 2013', "Father's name Nitin Shah", "Mother's name Pooja Shah"],
    ],
    [
      'a generated pupil of 8 - C, to the administrator',
      'multi',
      5001,
      '/students/1004/documents',
      'Birth Certificate',
      [
        'Name Ananya Sharma',
        'Date of birth 1 September 2013',
        'Place of birth Pune',
        "Father's name Prakash Sharma",
      ],
    ],
    [
      "Vikram Desai's appointment letter",
      'staff',
      5011,
      '/documents',
      'Appointment Letter',
      [
        'Appointed Vikram Desai',
        'Post Class Teacher 8 - B',
        'Department Science',
        'Subjects Science',
        'Date of the letter 1 April 2026',
      ],
    ],
  ])('%s says what its record names', async (_case, key, membership, list, name, lines) => {
    // Goes the way a client does: list the documents, pick one by name, ask for it by id, then
    // download its `Url`. The table therefore needs no document ids, only the list's path, which
    // also serves an administrator reading a pupil's documents.
    const token = await tokenFor(key);
    const rows = (await stand.call(scoped(membership, list), { token })).json.Data as {
      DocumentId: number;
      Name: string;
    }[];
    const { DocumentId } = rows.find((d) => d.Name === name)!;
    const doc = (await stand.call(scoped(membership, `${list}/${DocumentId}`), { token })).json.Data;
    expect(doc.Type).toBe('Pdf');
    // A long value wraps in its column and comes back with a line break inside it. Turning each
    // run of white space into one space lets "Permanent address 14 Lake Road, Pune" match wherever
    // the line was broken.
    const text = (await fetchPdf(doc.Url)).replace(/\s+/g, ' ');
    expect(text).toContain(name);
    for (const line of lines) expect(text).toContain(line);
    expect(text).not.toContain('Issued to');
  });

  test("a lesson's PDF is a page of the lesson's notes", async () => {
    const token = await tokenFor('student');
    const lesson = (await stand.call(scoped(5021, '/groups/801/courses/3101/lessons/4101'), { token })).json
      .Data as { Medias: { mediaType: string; title: string; document: string }[] };
    // The spelling differs by endpoint: a lesson's media say "Pdf" under `mediaType`, an event's
    // say "pdf" under `type`, and an institution's say "pdf" under `mediaType`.
    const notes = lesson.Medias.find((m) => m.mediaType === 'Pdf')!;
    const text = await fetchPdf(notes.document);
    expect(text).toContain('Cell notes');
    expect(text).toContain('What is a cell?');
    expect(text).toContain('Every living thing is made of cells.');
    // The notes are kept as HTML-like content, and a list item must reach the page as a line with
    // a bullet before it.
    expect(text).toContain('• Plant cells');
  });

  test("a class group's syllabus lists the subjects its teachers take in its session", async () => {
    const token = await tokenFor('staff');
    const group = (await stand.call(scoped(5011, '/groups/801'), { token })).json.Data as {
      Documents: { Name: string; Url: string; Type: string }[];
      SessionName: string;
      Members: { Name: string; Subjects: string }[];
    };
    const [syllabus] = group.Documents;
    expect(syllabus).toMatchObject({ Name: `Syllabus ${group.SessionName}`, Type: 'pdf' });
    // long rows wrap: read the page as one run of words
    const text = (await fetchPdf(syllabus!.Url)).replace(/\s+/g, ' ');
    expect(text).toContain(`Syllabus ${group.SessionName}`);
    // Makes one pair of subject and teacher for each subject: a member with "Science, Maths" gives
    // two. Members without subjects are dropped first, because splitting an empty text still
    // yields one empty item, which would be looked for as a subject.
    const taught = group.Members.flatMap((m) =>
      m.Subjects === '' ? [] : m.Subjects.split(', ').map((s) => [s, m.Name]),
    );
    // Without this, an empty list would let the loop over `taught` below pass without checking
    // anything.
    expect(taught.length).toBeGreaterThan(0);
    // how often: as the timetable has the group's periods over one whole week
    const admin = await tokenFor('multi');
    // Monday to Sunday, so each weekday is counted exactly once and the sums are the periods of a
    // full week.
    const week = [
      '2027-01-04',
      '2027-01-05',
      '2027-01-06',
      '2027-01-07',
      '2027-01-08',
      '2027-01-09',
      '2027-01-10',
    ];
    // Tallies by subject alone, not by teacher. A subject starts at 0 when first met, so three
    // slots of it over the week leave 3.
    const periods = new Map<string, number>();
    for (const date of week) {
      const day = await stand.call(scoped(5001, '/timetable'), {
        token: admin,
        method: 'POST',
        body: {
          sessionId: 12,
          Groups: '801',
          Members: '',
          Subjects: '',
          Slots: '',
          date,
          MemberUnavailable: false,
        },
      });
      // A day's answer is a list of sections, each with its own `data`; they are flattened so that
      // every slot counts once whichever section holds it.
      for (const slot of (day.json.Data as { data: { Subject: string }[] }[]).flatMap((s) => s.data))
        periods.set(slot.Subject, (periods.get(slot.Subject) ?? 0) + 1);
    }
    // A subject that a teacher takes but the timetable lacks would put "undefined periods" into
    // the expected text and fail, so the syllabus and the timetable must agree.
    for (const [subject, teacher] of taught)
      expect(text).toContain(`${subject} ${teacher}, ${periods.get(subject ?? '')} periods a week`);
    expect(text).not.toContain('sample receipt');
  });

  test("an event's programme gives its title, day, time, place and what happens", async () => {
    const token = await tokenFor('staff');
    const event = (await stand.call(scoped(5011, '/events/101001'), { token })).json.Data as {
      Name: string;
      Venue: string;
      Medias: { type: string; title: string; document?: string }[];
    };
    const programme = event.Medias.find((m) => m.title === 'Programme')!;
    expect(programme.type).toBe('pdf');
    const text = (await fetchPdf(programme.document!)).replace(/\s+/g, ' ');
    expect(text).toContain('Annual Day');
    // Only the shape of the date is checked, a day, a month in words and a year, so the test does
    // not depend on which day the event falls.
    expect(text).toMatch(/Date \d{1,2} \w+ \d{4}/);
    // Case is ignored, so "AM" and "am" both pass.
    expect(text).toMatch(/Time 10:00 am - 1:00 pm/i);
    expect(text).toContain(`Place ${event.Venue}`);
    expect(text).toContain('Parents are welcome from 9:30 AM');
    expect(text).not.toContain('alert(1)');
  });

  test("an institution's prospectus gives its name, address, classes and contacts", async () => {
    const token = await tokenFor('staff');
    const page = (await stand.call(scoped(5011, '/institution'), { token })).json.Data as {
      Name: string;
      Phone: string;
      Medias: { mediaType?: string; title: string; document?: string }[];
      Contacts: { Name: string; Mobile: string }[];
    };
    const prospectus = page.Medias.find((m) => m.title === 'Prospectus')!;
    expect(prospectus.mediaType).toBe('pdf');
    const text = (await fetchPdf(prospectus.document!)).replace(/\s+/g, ' ');
    expect(text).toContain(`${page.Name} Prospectus`);
    expect(text).toContain('Address 12 Paud Road, Kothrud, Pune 411038');
    expect(text).toContain(`Phone ${page.Phone}`);
    // The order matters: 8 - B, then 8 - C, with 5 - A somewhere later. `.*` leaves room for other
    // classes between them.
    expect(text).toMatch(/Classes 8 - B, 8 - C, .*5 - A/);
    for (const contact of page.Contacts) expect(text).toContain(contact.Name);
  });

  // The address is asked for afresh because the signing key is drawn at random when the service's
  // module loads, so one written down from an earlier run would not open.
  test('a made file is read only at the address the service gave', async () => {
    const token = await tokenFor('staff');
    const slip = new URL((await stand.call(scoped(5011, '/salaries/1201/media'), { token })).json.Data);
    // A copy, so that changing its path leaves `slip` as it was for the last check.
    const other = new URL(slip);
    // The path now names salary 1202 while the signature is still the one for 1201. The signature
    // is computed over the path, so the two no longer agree.
    other.pathname = other.pathname.replace('/1201/', '/1202/');
    const unsigned = new URL(slip);
    unsigned.search = '';
    // Both answers are 404, the same as for a file that does not exist, and not a 401 or 403.
    for (const address of [other, unsigned]) expect((await fetch(address)).status).toBe(404);
    // The untouched address still opens, which shows that the refusals above come from the changes
    // and not from a file that was never there.
    expect((await fetch(slip)).status).toBe(200);
  });
});
