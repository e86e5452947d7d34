/**
 * Describes the data that the fee code exchanges with the service and keeps on screen. These are
 * compile-time shapes only, so values from an answer still need the run-time readers, as linesOf
 * and rulesOf do.
 */
export type Id = number | string;

export interface Answer<T = unknown> {
  Status?: boolean;
  Message?: string;
  Data?: T;
  DataObject?: unknown;
  ResponseTime?: string;
  /**
   * FeesList reads this exact spelling to show the offline banner, so a rename has to cover both.
   */
  isDataOfffline?: boolean;
  isErrorServer?: boolean;
  requestInfo?: { url?: string };
}

/** One class in one fee session, as the fee list shows it. */
export interface FeeListEntry {
  SessionId: Id;
  ClassId: Id;
  ClassName: string;
  AmountValue: string;
  Status: string;
  UpcomingDueDate: string;
}

export interface FeeLine {
  StudentFeeId: Id;
  Status: string;
  Name: string;
  DueDate: string;
  Amount: number;
  AmountValue: string;
  IsPayOnline: boolean;
  Description: string;
}

export interface SelectableLine extends FeeLine {
  /**
   * Exists on the client only: linesOf starts it as false and selectAfterTap changes it on copies.
   */
  isSelected: boolean;
}

export interface FeeStatement {
  Fee: FeeLine[];
  TotalAmountValue: string;
  PaidAmountValue: string;
  PendingAmountValue: string;
}

export interface FeeRules {
  AutoSelectFeeDueOnSameDate: boolean;
  AutoSelectDueFee: boolean;
  AutoSelectPreviousFee: boolean;
}

export interface PaymentResultBody {
  rzp_paymentid: string;
  rzp_orderid: string;
  transactionid: string;
  udf1: string;
  udf2: string;
  udf3: string;
  udf4: string;
  udf5: string;
}
