import React, { type ComponentType } from 'react';

import { ViewsRowsValueBox } from '../controls';

/** A row's label and its value as shown. */
export type DetailRow = [label: string, value: string];

export interface DetailRowProps {
  title: string;
  value: string;
  isFirst?: boolean;
  isLast?: boolean;
}

/**
 * Label and value rows in order, the first and the last with the group's borders. `open` leaves the last
 * row without its closing border, for a group that goes on below.
 */
export function DetailRows({
  rows,
  open,
  Row = ViewsRowsValueBox,
}: {
  rows: readonly DetailRow[];
  open?: boolean;
  Row?: ComponentType<DetailRowProps>;
}) {
  return (
    <>
      {rows.map(([title, value], index) => (
        <Row
          key={`${index}:${title}`}
          title={title}
          value={value}
          isFirst={index === 0}
          isLast={!open && index === rows.length - 1}
        />
      ))}
    </>
  );
}
