import React from 'react';
import { Text } from 'react-native';

import { onlineExamDetailsHeaderStyle as H } from './onlineExamStyles';

const two = (n: number) => String(n).padStart(2, '0');

/** The cells of the display: days shown only when the start value is above a day. */
export function countdownText(left: number, from: number): string {
  const s = Math.max(0, Math.floor(left));
  const days = from > 86400;
  const cells = [Math.floor((days ? s % 86400 : s) / 3600), Math.floor((s % 3600) / 60), s % 60];
  if (days) cells.unshift(Math.floor(s / 86400));
  return cells.map(two).join(':');
}

export interface ExamCountdownProps {
  from: number;
  onTick: (left: number) => void;
  onFinish: () => void;
}

interface ExamCountdownState {
  left: number;
}

/** Counts down once a second from its start value; the timer ends with the display. */
export class ExamCountdown extends React.Component<ExamCountdownProps, ExamCountdownState> {
  state: ExamCountdownState = { left: Math.max(0, Math.floor(this.props.from)) };
  private timer: ReturnType<typeof setInterval> | null = null;
  private endsAt = Date.now() + this.state.left * 1000;

  componentDidMount() {
    this.timer = setInterval(this.tick, 1000);
  }

  componentWillUnmount() {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  // Read from the clock so that a slow or paused page does not stretch the test.
  private tick = () => {
    const left = Math.max(0, Math.round((this.endsAt - Date.now()) / 1000));
    this.setState({ left });
    this.props.onTick(left);
    if (left <= 0) {
      if (this.timer) clearInterval(this.timer);
      this.timer = null;
      this.props.onFinish();
    }
  };

  render() {
    return (
      <Text style={H.digits} testID="exam-countdown">
        {countdownText(this.state.left, this.props.from)}
      </Text>
    );
  }
}
