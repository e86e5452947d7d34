import { demoAccount } from './fixtures';
import { FEE_TEXTS } from './routes/fees';
import { standinForThisFile } from './testing';

const stand = standinForThisFile();

async function tokenFor(key: 'multi' | 'staff' | 'student') {
  const { UserName, Password } = demoAccount(key);
  return stand.tokenOf(UserName, Password);
}

const get = async (token: string, path: string) => (await stand.call(path, { token })).json;

/** Opens the payment page of the lines and reads the checkout message it would post. */
async function orderOf(feeIds: string) {
  const page = await stand.call(`web/student/payment/9021/5021/${feeIds}`);
  return {
    status: page.status,
    message: JSON.parse(/tell\((\{"WebURL".*?\})\);\};/.exec(page.text)?.[1] ?? 'null'),
  };
}

const pay = async (orderId: string) =>
  (await stand.call('web/checkout/pay', { method: 'POST', body: { order_id: orderId } })).json;

const report = async (token: string, body: object) =>
  (await stand.call('web/app/razorpay/payment/response', { method: 'POST', token, body })).json;

describe('fees of the stand-in', () => {
  test('a student sees the own list and statement; staff only through the student path', async () => {
    const student = await tokenFor('student');
    const list = await get(student, 'v11/userinstitutions/5021/fee');
    expect(list.Status).toBe(true);
    const [entry] = list.Data;
    const statement = await get(student, `v11/userinstitutions/5021/fee/${entry.SessionId}/${entry.ClassId}`);
    expect(statement.Status).toBe(true);
    expect(statement.Data.Fee.length).toBeGreaterThan(3);
    expect(statement.DataObject).toMatchObject({ AutoSelectFeeDueOnSameDate: true });

    const admin = await tokenFor('multi');
    expect((await get(admin, 'v11/userinstitutions/5001/fee')).Message).toBe(FEE_TEXTS.notStudent);
    const seen = await get(
      admin,
      `v11/userinstitutions/5001/students/311/fee/${entry.SessionId}/${entry.ClassId}`,
    );
    expect(seen.Data.Fee).toEqual(statement.Data.Fee);
    expect((await get(student, `v11/userinstitutions/5021/students/312/fee/1/1`)).Message).toBe(
      FEE_TEXTS.notStaff,
    );
  });

  test('fees are paid only for a payment the checkout issued, once', async () => {
    const student = await tokenFor('student');
    const { message } = await orderOf('31102');
    expect(message).toMatchObject({ WebURL: '', currency: 'INR', amount: 1200000 });
    const base = { rzp_orderid: message.orderId, transactionid: message.transactionId };
    expect(await report(student, { ...base, rzp_paymentid: 'pay_made_up' })).toEqual({ success: false });
    const paid = await pay(message.orderId);
    expect(await report(student, { ...base, rzp_paymentid: paid.razorpay_payment_id })).toEqual({
      success: true,
    });
    expect(await report(student, { ...base, rzp_paymentid: paid.razorpay_payment_id })).toEqual({
      success: true,
    });
    // the line is paid now and cannot be paid again
    expect((await orderOf('31102')).status).toBe(409);
    // another account cannot report a payment of this membership
    const again = await orderOf('31104');
    const other = await pay(again.message.orderId);
    const staff = await tokenFor('staff');
    expect(
      await report(staff, {
        rzp_orderid: again.message.orderId,
        transactionid: again.message.transactionId,
        rzp_paymentid: other.razorpay_payment_id,
      }),
    ).toEqual({ success: false });
  });

  test('lines payable only at the institution and lines of others are not offered online', async () => {
    expect((await orderOf('31103')).status).toBe(409);
    expect((await orderOf('31202')).status).toBe(409);
  });
});

/** The student orders the lines, pays at the checkout and reports the payment. */
async function paidOnline(lines: string) {
  const student = await tokenFor('student');
  const { message } = await orderOf(lines);
  const paid = await pay(message.orderId);
  await report(student, {
    rzp_orderid: message.orderId,
    transactionid: message.transactionId,
    rzp_paymentid: paid.razorpay_payment_id,
  });
  return { student, message };
}

describe('receipts of the stand-in', () => {
  test('a payment makes a receipt the student and staff see, and the report needs its value', async () => {
    const { student, message } = await paidOnline('31102');
    const list = (
      await stand.call('v11/userinstitutions/5021/receipts', {
        token: student,
        method: 'POST',
        body: { PageNo: 1, PageSize: 50 },
      })
    ).json;
    expect(list.Data).toMatchObject({ PageNo: 1, PageCount: 1 });
    expect(list.Data.Items).toHaveLength(2);
    const [newest] = list.Data.Items;
    const detail = await get(student, `v11/userinstitutions/5021/receipts/${newest.ReceiptId}`);
    expect(detail.Data).toMatchObject({ PaymentMode: 'Online', TransactionId: message.transactionId });
    expect(detail.Data.Fee).toEqual([
      { Fee: 'Tuition Fee - Term 2', AmountValue: '₹ 12,000.00', Description: '' },
    ]);

    const admin = await tokenFor('multi');
    expect(
      (await get(admin, `v11/userinstitutions/5001/students/311/receipts/${newest.ReceiptId}`)).Data,
    ).toEqual(detail.Data);
    const other = await tokenFor('staff');
    expect((await get(other, `v11/userinstitutions/5011/receipts/${newest.ReceiptId}`)).Message).toBe(
      FEE_TEXTS.notStudent,
    );

    const reportPath = `web/offline/receipt/report/5021/311/${newest.ReceiptId}/`;
    expect((await stand.call(reportPath + encodeURIComponent(detail.Data.ReceiptHash))).status).toBe(200);
    expect((await stand.call(reportPath + 'guessed')).status).toBe(404);
  });

  test('every receipt says it was paid the sum of its lines, in the list and in its detail', async () => {
    // two lines at once, one with paise
    const { student } = await paidOnline('31102,31105');
    const list = (
      await stand.call('v11/userinstitutions/5021/receipts', {
        token: student,
        method: 'POST',
        body: { PageNo: 1, PageSize: 50 },
      })
    ).json.Data.Items as { ReceiptId: number; AmountValue: string }[];
    const amount = (value: string) => Number(value.replace(/[^\d.]/g, ''));
    const totals = await Promise.all(
      list.map(async (row) => {
        const detail = (await get(student, `v11/userinstitutions/5021/receipts/${row.ReceiptId}`)).Data;
        const lines = (detail.Fee as { AmountValue: string }[]).map((line) => amount(line.AmountValue));
        return {
          row: amount(row.AmountValue),
          detail: amount(detail.AmountValue),
          lines: lines.reduce((sum, line) => sum + line, 0),
        };
      }),
    );
    expect(totals).toEqual([
      { row: 13250.5, detail: 13250.5, lines: 13250.5 },
      { row: 5000, detail: 5000, lines: 5000 },
    ]);
  });
});
