/*
 * Serves fee statements and receipts as JSON, and the web pages through which open fees are paid
 * online. The JSON routes under the v11 prefix take the membership from the request, decide whose
 * fees may be seen and answer with ok or refused. An online payment runs in a fixed order: the
 * payment page creates an order, the checkout page trades its id for a payment id, and the result
 * route compares both with the stored records before it marks fees as paid. Orders, issued
 * payments and settled payments are kept in the store's fee data, which these steps share. The
 * receipt report and the payment page find the membership from ids in their own path instead.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { exactSum } from '../amounts';
import { institutionZone, todayIn } from '../clock';
import type { StandinContext } from '../context';
import { institutionDirectory, primaryParent } from '../directory';
import {
  FEE_RULES,
  feeEntries,
  feesIn,
  lineStatus,
  linesOf,
  newOrder,
  receiptRow,
  receiptAmount,
  receiptsOf,
  recordPayment,
  rupees,
  type Receipt,
  statementPlace,
  studentKnown,
  type FeeLineSeed,
} from '../feesData';
import type { MembershipSeed } from '../fixtures';
import { randomToken } from '../store';
import { ok, ownRoot, refused } from '../wire';
import { applicantReceipt } from '../enquiryData';
import { escapeHtml, htmlPage, sendHtml } from '../webPages';
import { clockDate } from '../now';

/**
 * receiptOwner returns some of these texts in place of a student id, and its callers recognise a
 * refusal by its being a string, so the values must stay plain strings.
 */
export const FEE_TEXTS = Object.freeze({
  notStudent: 'Only students can see their own fees.',
  notStaff: 'Only administrators and members of staff can see the fees of a student.',
  noStatement: 'No fee statement was found for this class.',
  noStudent: 'This student does not exist.',
  noReceipt: 'This receipt does not exist.',
});

const STUDENT = 2;
const APPLICANT = 101;
/**
 * Staff are told apart by EntityType here, while the group routes use RoleName, so a change to one
 * test does not carry over to the other.
 */
const isStaff = (m: MembershipSeed) => m.EntityType === 3 || m.EntityType === 4;
/**
 * Accepts decimal digits and nothing else: "12" gives 12 and "007" gives 7, while "-1", "1.5" and
 * an empty part give null. The pattern is needed because Number alone would turn an empty text
 * into 0.
 */
const whole = (value: string) => (/^\d+$/.test(value) ? Number(value) : null);

/**
 * Builds the statement that the student route and the staff route both send. It returns null when
 * the student has no place, or when the session and class of the address are not exactly those of
 * that place; the callers turn null into the noStatement refusal.
 */
function statement(
  context: StandinContext,
  institutionId: number,
  studentId: number,
  sessionId: number | null,
  classId: number | null,
) {
  const place = statementPlace(institutionDirectory(context.store, institutionId), studentId);
  if (!place || place.SessionId !== sessionId || place.ClassId !== classId) return null;
  const lines = linesOf(context.store, institutionId, studentId);
  // A line's status is judged against the date in the institution's zone, which can differ from
  // the server's date around midnight.
  const today = todayIn(institutionZone(institutionId));
  const total = exactSum(lines.map((line) => line.Amount));
  // Paid lines count with their full amount, and the pending sum is the total plus the negated
  // paid sum. With lines of 1500 (paid) and 2500 (open), the total is 4000, paid is 1500 and
  // pending is 2500.
  const paid = exactSum(lines.filter((line) => line.paid).map((line) => line.Amount));
  return {
    data: {
      Fee: lines.map((line) => ({
        StudentFeeId: line.StudentFeeId,
        Status: lineStatus(line, today),
        Name: line.Name,
        DueDate: line.DueDate,
        Amount: line.Amount,
        AmountValue: rupees(line.Amount),
        IsPayOnline: line.IsPayOnline,
        Description: line.Description,
      })),
      TotalAmountValue: rupees(total),
      PaidAmountValue: rupees(paid),
      PendingAmountValue: rupees(exactSum([total, -paid])),
    },
    rules: FEE_RULES[institutionId] ?? null,
  };
}

/** A fee page: it posts no address of its own. */
const feePage = (title: string, body: string, script = '') => htmlPage(title, body, script, false);

/**
 * Cuts one page out of the receipts. A size or page number that is missing, not a number or not
 * above zero falls back to 50 and 1 instead of being refused. With 120 receipts and the default
 * size, PageCount is 3 and page 3 takes positions 100 to 119. A page past the end has no items,
 * and an empty list has a PageCount of 0.
 */
function receiptPage(body: unknown, receipts: Receipt[]) {
  const record = (body ?? {}) as Record<string, unknown>;
  const size = typeof record.PageSize === 'number' && record.PageSize > 0 ? Math.floor(record.PageSize) : 50;
  const pageNo = typeof record.PageNo === 'number' && record.PageNo > 0 ? Math.floor(record.PageNo) : 1;
  return {
    Items: receipts.slice((pageNo - 1) * size, pageNo * size).map(receiptRow),
    PageNo: pageNo,
    PageCount: Math.ceil(receipts.length / size),
  };
}

export function feeRoutes(app: FastifyInstance, context: StandinContext): void {
  const { store } = context;

  app.get('/v11/userinstitutions/:id/fee', async (request: FastifyRequest) => {
    // The membership must already be on the request when the handler runs; without it the next
    // line would throw instead of refusing.
    const m = request.membership!;
    if (m.EntityType !== STUDENT) return refused(FEE_TEXTS.notStudent);
    return ok(feeEntries(context.store, m.InstitutionId, m.EntityId));
  });

  app.get('/v11/userinstitutions/:id/fee/:sessionId/:classId', async (request: FastifyRequest) => {
    const m = request.membership!;
    const { sessionId, classId } = request.params as Record<string, string>;
    if (m.EntityType !== STUDENT) return refused(FEE_TEXTS.notStudent);
    // The student id comes from the membership and not from the address, so this route has no way
    // to ask for another student's statement.
    const found = statement(context, m.InstitutionId, m.EntityId, whole(sessionId!), whole(classId!));
    // The institution's fee rules travel in DataObject beside the statement, and are null when
    // FEE_RULES has no entry. The property stands after the spread so that it wins over a
    // DataObject that ok may have set.
    return found ? { ...ok(found.data), DataObject: found.rules } : refused(FEE_TEXTS.noStatement);
  });

  app.get(
    '/v11/userinstitutions/:id/students/:studentId/fee/:sessionId/:classId',
    async (request: FastifyRequest) => {
      const m = request.membership!;
      const { studentId, sessionId, classId } = request.params as Record<string, string>;
      // The role is tested before the student is looked up, so a caller who is not staff gets the
      // same refusal whether or not the student exists.
      if (!isStaff(m)) return refused(FEE_TEXTS.notStaff);
      const student = whole(studentId!);
      if (student === null || !studentKnown(store, m.InstitutionId, student))
        return refused(FEE_TEXTS.noStudent);
      const found = statement(context, m.InstitutionId, student, whole(sessionId!), whole(classId!));
      return found ? { ...ok(found.data), DataObject: found.rules } : refused(FEE_TEXTS.noStatement);
    },
  );

  // Shapes one receipt for both the JSON answer and the HTML report, so a change to a field
  // reaches both. The student's name is read from the directory, not from the receipt, and is left
  // empty when the student is no longer found there. FatherName is filled when the primary parent
  // is the father; with any other relationship it stays empty.
  const receiptDetail = (institutionId: number, studentId: number, receipt: Receipt) => {
    const dir = institutionDirectory(store, institutionId);
    const student = dir.students.find((s) => s.EntityId === studentId);
    const parent = primaryParent(dir, studentId);
    return {
      ReceiptNumber: receipt.ReceiptNo,
      Name: student?.Name ?? '',
      TransactionId: receipt.TransactionId,
      FatherName: parent.relationship === 'Father' ? parent.name : '',
      Date: receipt.ReceiptDate,
      PaymentMode: receipt.PaymentMode,
      AmountValue: rupees(receiptAmount(receipt)),
      Fee: receipt.lines.map((line) => ({
        Fee: line.Name,
        AmountValue: rupees(line.Amount),
        Description: '',
      })),
      ReceiptHash: receipt.ReceiptHash,
    };
  };

  /** The student whose receipts are asked for: the own, or any of the institution's for staff. */
  function receiptOwner(m: MembershipSeed, studentId?: string): number | string {
    // A number is the student's id and a string is the reason for refusing. An undefined studentId
    // means the address had no such segment, so the caller asks for their own receipts and must be
    // a student.
    if (studentId === undefined) return m.EntityType === STUDENT ? m.EntityId : FEE_TEXTS.notStudent;
    if (!isStaff(m)) return FEE_TEXTS.notStaff;
    const id = whole(studentId);
    return id !== null && studentKnown(store, m.InstitutionId, id) ? id : FEE_TEXTS.noStudent;
  }

  // Serves both receipt list addresses below; whether the path has a studentId is what decides
  // between the caller's own receipts and those of a named student.
  const listReceipts = async (request: FastifyRequest) => {
    const m = request.membership!;
    const owner = receiptOwner(m, (request.params as Record<string, string>).studentId);
    if (typeof owner === 'string') return refused(owner);
    return ok(receiptPage(request.body, receiptsOf(store, m.InstitutionId, owner)));
  };
  app.post('/v11/userinstitutions/:id/receipts', listReceipts);
  app.post('/v11/userinstitutions/:id/students/:studentId/receipts', listReceipts);

  const oneReceipt = async (request: FastifyRequest) => {
    const m = request.membership!;
    const params = request.params as Record<string, string>;
    // Applicants have to be handled before receiptOwner, which would refuse them as not being
    // students. Their receipts come from the enquiry data and are sent as found, without passing
    // through receiptDetail.
    if (m.EntityType === APPLICANT && params.studentId === undefined) {
      const receipt = applicantReceipt(store, m, whole(params.receiptId!));
      return receipt ? ok(receipt) : refused(FEE_TEXTS.noReceipt);
    }
    const owner = receiptOwner(m, params.studentId);
    if (typeof owner === 'string') return refused(owner);
    // The search runs over the receipts of this owner, so the id of another student's receipt gets
    // the same answer as an id that does not exist.
    const receipt = receiptsOf(store, m.InstitutionId, owner).find(
      (r) => r.ReceiptId === whole(params.receiptId!),
    );
    return receipt ? ok(receiptDetail(m.InstitutionId, owner, receipt)) : refused(FEE_TEXTS.noReceipt);
  };
  app.get('/v11/userinstitutions/:id/receipts/:receiptId', oneReceipt);
  app.get('/v11/userinstitutions/:id/students/:studentId/receipts/:receiptId', oneReceipt);

  // The receipt's report: the address is the capability, its last segment the receipt's own value.
  app.get('/web/offline/receipt/report/:membershipId/:studentId/:receiptId/:hash', async (request, reply) => {
    const { membershipId, studentId, receiptId, hash } = request.params as Record<string, string>;
    // whole never gives a negative number, so -1 cannot clash with an id that a path could name.
    const membership = store.anyMembership(whole(membershipId!) ?? -1);
    const student = whole(studentId!);
    const receipt =
      membership && student !== null
        ? feesIn(store).receipts.find(
            (r) =>
              r.institutionId === membership.InstitutionId &&
              r.studentId === student &&
              r.ReceiptId === whole(receiptId!),
          )
        : undefined;
    // An unknown receipt and a wrong hash end in the same 404 page, so the reader is not told
    // which part of the address failed to match.
    if (!receipt || receipt.ReceiptHash !== hash)
      return sendHtml(reply.code(404), htmlPage('Receipt', '<h2>This receipt cannot be shown.</h2>'));
    const detail = receiptDetail(receipt.institutionId, receipt.studentId, receipt);
    // The rows are joined into markup as plain text, so each value has to be escaped here; a fee
    // name with an ampersand or angle bracket would otherwise be read as HTML.
    const rows = detail.Fee.map(
      (f) => `<tr><td>${escapeHtml(f.Fee)}</td><td>${escapeHtml(f.AmountValue)}</td></tr>`,
    ).join('');
    return sendHtml(
      reply,
      htmlPage(
        'Fee Receipt',
        `<h2>Fee Receipt ${escapeHtml(detail.ReceiptNumber)}</h2><p>${escapeHtml(detail.Name)} · ${escapeHtml(detail.Date)} · ${escapeHtml(detail.PaymentMode)}</p>` +
          `<table>${rows}</table><p><b>Total ${escapeHtml(detail.AmountValue)}</b></p>` +
          `<p><a href="https://www.quorvana.com/help/receipts" target="_blank" rel="noopener">About receipts</a></p>`,
      ),
    );
  });

  // The payment page: the lines asked for must be the membership's own, open and payable online.
  app.get('/web/student/payment/:userId/:membershipId/:feeIds', async (request, reply) => {
    const { userId, membershipId, feeIds } = request.params as Record<string, string>;
    const membership = store.anyMembership(whole(membershipId!) ?? -1);
    // The whole list has to be well formed: "12,15" gives 12 and 15, while "12,,15" or "12," gives
    // an empty list and therefore the 404 page below.
    const wanted = /^\d+(,\d+)*$/.test(feeIds!) ? feeIds!.split(',').map(Number) : [];
    if (
      !membership ||
      membership.UserId !== whole(userId!) ||
      membership.EntityType !== STUDENT ||
      wanted.length === 0
    )
      return sendHtml(reply.code(404), feePage('Payment', '<h2>This payment cannot be made.</h2>'));
    const lines = linesOf(store, membership.InstitutionId, membership.EntityId);
    // Looking each id up among the student's own lines leaves undefined for one that is not
    // theirs. A single missing, paid or offline line then refuses the whole selection with 409,
    // and no order is created.
    const chosen = wanted.map((id) => lines.find((line) => line.StudentFeeId === id));
    if (chosen.some((line) => !line || line.paid || !line.IsPayOnline))
      return sendHtml(reply.code(409), feePage('Payment', '<h2>These fees cannot be paid online.</h2>'));
    // The cast holds because the test above has already returned if any entry was undefined.
    const picked = chosen as FeeLineSeed[];
    const amount = exactSum(picked.map((line) => line.Amount));
    // The order keeps the amount in hundredths of a rupee, so 1250.50 is stored as 125050.
    // Rounding removes binary fraction residue: 19.99 * 100 gives 1998.9999999999998, which
    // becomes 1999.
    const order = newOrder(store, {
      userInstitutionId: membership.UserInstitutionId,
      institutionId: membership.InstitutionId,
      studentId: membership.EntityId,
      feeIds: wanted,
      amount: Math.round(amount * 100),
    });
    // What the button passes to tell when pressed. The orderId and transactionId matter later: the
    // result route accepts a payment when both come back matching the stored order. The amount
    // here is the order's, in hundredths, while the page text shows rupees.
    const message = {
      WebURL: '',
      description: `Fees of ${membership.EntityName}`,
      AvatarUrl: `${ownRoot(request)}samples/picture.png`,
      currency: 'INR',
      razorpayKey: 'rzp_test_standin',
      amount: order.amount,
      orderId: order.orderId,
      email: 'parent@example.com',
      contactNumber: '9000000003',
      name: membership.EntityName,
      address: 'Pune',
      Udf1: String(membership.UserInstitutionId),
      Udf2: wanted.join(','),
      Udf3: '',
      Udf4: '',
      Udf5: '',
      transactionId: order.transactionId,
    };
    const rows = picked
      .map((line) => `<li>${escapeHtml(line.Name)}: ${escapeHtml(rupees(line.Amount))}</li>`)
      .join('');
    return sendHtml(
      reply,
      feePage(
        'Fee payment',
        `<h2>Fee payment</h2><p>${escapeHtml(membership.EntityName)}</p><ul>${rows}</ul>` +
          `<p><b>Total ${escapeHtml(rupees(amount))}</b></p><button id="pay">Proceed to pay</button>`,
        `document.getElementById('pay').onclick=function(){tell(${JSON.stringify(message)});};`,
      ),
    );
  });

  // The checkout of the browser build: the app hands it the options, the payer confirms or cancels.
  app.get('/web/checkout', async (_request, reply) =>
    sendHtml(
      reply,
      `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Checkout</title></head>` +
        `<body style="font-family:sans-serif;padding:16px;background:#fff"><h2>Checkout</h2>` +
        `<p id="what">Waiting for the payment…</p><p id="amount"></p>` +
        `<button id="confirm" disabled>Pay now</button> <button id="cancel">Cancel payment</button><p id="error"></p>` +
        `<script>var options=null,app=null;` +
        `function answer(m){if(app)window.parent.postMessage(JSON.stringify(m),app);}` +
        `window.addEventListener('message',function(e){if(e.source!==window.parent)return;try{options=JSON.parse(e.data);}catch(x){return;}` +
        `app=e.origin;document.getElementById('what').textContent=options.description||'';` +
        `document.getElementById('amount').textContent='Amount ₹ '+(Number(options.amount)/100).toFixed(2);` +
        `document.getElementById('confirm').disabled=false;});` +
        `document.getElementById('cancel').onclick=function(){answer({error:{code:0,description:'Payment cancelled by user'}});};` +
        `document.getElementById('confirm').onclick=function(){fetch('checkout/pay',{method:'POST',headers:{'Content-Type':'application/json'},` +
        `body:JSON.stringify({order_id:options.order_id,key:options.key})}).then(function(r){return r.json();}).then(function(j){` +
        `if(j.razorpay_payment_id)answer(j);else answer({error:{code:1,description:j.description||'Payment failed'}});})` +
        `.catch(function(){answer({error:{code:2,description:'Network error'}});});};` +
        `window.parent.postMessage('checkout-ready','*');</script></body></html>`,
    ),
  );

  app.post('/web/checkout/pay', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const order = typeof body.order_id === 'string' ? feesIn(store).orders.get(body.order_id) : undefined;
    if (!order) return reply.code(400).send({ description: 'This order does not exist.' });
    // Characters other than letters and digits are replaced one for one with x, so the id keeps
    // its length and stays alphanumeric after the prefix.
    const paymentId = `pay_${randomToken(10).replace(/[^A-Za-z0-9]/g, 'x')}`;
    // This entry ties the payment to its order. The result route looks it up, and without it would
    // answer success false for the payment.
    feesIn(store).payments.set(paymentId, order.orderId);
    return { razorpay_payment_id: paymentId, razorpay_order_id: order.orderId };
  });

  // The payment result: fees are marked paid only for a payment this checkout issued for this order.
  app.post('/web/app/razorpay/payment/response', async (request, reply) => {
    // This address has no membership in its path, so the caller is identified by the authorization
    // header. A missing session gives status 401, while a payment that does not match is answered
    // normally with success false.
    const session = store.sessionFor(request.headers.authorization);
    if (!session) return reply.code(401).send({ success: false });
    const body = (request.body ?? {}) as Record<string, unknown>;
    const data = feesIn(store);
    const paymentId = typeof body.rzp_paymentid === 'string' ? body.rzp_paymentid : '';
    const order = data.orders.get(typeof body.rzp_orderid === 'string' ? body.rzp_orderid : '');
    // The order must exist, the payment id must have been issued for it, the transaction id must
    // be the order's, and the session's account must hold the membership that ordered. The
    // existence test comes first because the others read from the order.
    const valid =
      order !== undefined &&
      data.payments.get(paymentId) === order.orderId &&
      body.transactionid === order.transactionId &&
      store.membershipOf(session.account, order.userInstitutionId) !== undefined;
    if (!valid) return { success: false };
    // A repeated result for the same payment is answered as a success without recording it twice.
    // Nothing is awaited between this test and the add below, so two requests cannot both get past
    // it.
    if (data.settled.has(paymentId)) return { success: true };
    data.settled.add(paymentId);
    // The lines to mark come from the fee ids stored with the order, not from the request body.
    const lines = linesOf(store, order.institutionId, order.studentId).filter((line) =>
      order.feeIds.includes(line.StudentFeeId),
    );
    // The day is the institution's calendar date while the time is a UTC instant, so the two can
    // differ: 20:00 UTC is already 01:30 of the next day in a zone 5:30 ahead.
    recordPayment(store, {
      institutionId: order.institutionId,
      studentId: order.studentId,
      lines,
      day: todayIn(institutionZone(order.institutionId)),
      at: clockDate().toISOString(),
      mode: 'Online',
      transactionId: order.transactionId,
    });
    return { success: true };
  });

  // "Done" asks the app to open the payment's end address, as the fee pages move only through the app.
  app.get('/web/student/payment/result/:outcome', async (request, reply) => {
    const { outcome } = request.params as { outcome: string };
    // Any outcome other than the exact word true shows the failure page. The page records nothing;
    // the fees were settled, or not, by the payment response route.
    const good = outcome === 'true';
    // The path is appended directly, so ownRoot has to end with a slash.
    const end = `${ownRoot(request)}web/student/payment/response`;
    return sendHtml(
      reply,
      feePage(
        good ? 'Payment successful' : 'Payment failed',
        `<h2>${good ? 'Payment successful' : 'Payment failed'}</h2>` +
          `<p>${good ? 'Your receipt is ready under Receipts.' : 'No money was taken for these fees. Please try again.'}</p>` +
          `<button id="done">Done</button>`,
        `document.getElementById('done').onclick=function(){tell({WebURL:${JSON.stringify(end)}});};`,
      ),
    );
  });

  // The end address that the Done button names. It reads and changes no state, so it can be opened
  // more than once.
  app.get('/web/student/payment/response', async (_request, reply) =>
    sendHtml(reply, feePage('Thank you', '<h2>Thank you</h2><p>You may go back to your fees.</p>')),
  );
}
