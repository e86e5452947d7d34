/*
 * Draws the parts of a question that several staff screens share: the point tags, and the head
 * with number, text, media and attempt count. It keeps no state and hands presses on pictures and
 * videos to the caller.
 */
import React from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { VideoPreview } from '../../components/viewers';
import { AutoHeightWebview } from '../onlineExam';
import { MEMBER_EXAM_TEXTS as X, type MediaRef } from './memberExamRules';
import { participantsVerifyRowStyle as P, width } from './memberExamStyles';
import { RowiImageView } from './ParticipantsVerifyRow';

/** The points a question takes off for a wrong answer and gives for a right one, when any. */
export function PointsTags({
  incorrect,
  correct,
  style,
}: {
  /**
   * Given as a positive amount, since the minus sign is added when drawn: 2 shows as "-2", while a
   * value of -2 would show nothing.
   */
  incorrect?: number;
  correct?: number;
  style: StyleProp<TextStyle>;
}) {
  // Number turns undefined into NaN, and NaN is not above zero, so missing points and zero points
  // both leave their tag out.
  return (
    <>
      {Number(incorrect) > 0 ? <Text style={style}>{`-${incorrect}`}</Text> : null}
      {Number(correct) > 0 ? <Text style={style}>{`+${correct}`}</Text> : null}
    </>
  );
}

export interface QuestionHeadRecord {
  Title?: string;
  CorrectPoints?: number;
  IncorrectPoints?: number;
  /**
   * A missing count reads as 0, so a record with neither count shows 0/0.
   */
  TotalAttendedParticipants?: number;
  TotalParticipants?: number;
  Medias?: MediaRef[];
  YouTube?: string | null;
}

export interface QuestionHeadProps {
  question: QuestionHeadRecord;
  /**
   * Zero-based position in the list; index 0 is drawn as Q.1.
   */
  index: number;
  /**
   * Called with a list holding just the pressed picture, so the viewer gets one picture at a time
   * from here.
   */
  openList: (list: MediaRef[]) => void;
  playVideo: (link: string) => void;
  /**
   * Placed under the attempt count, inside the same block as the question text.
   */
  children?: React.ReactNode;
}

/** A question as the staff screens show it: number, points, text, media and how many attempted it. */
export function QuestionHead({ question: q, index, openList, playVideo, children }: QuestionHeadProps) {
  return (
    <>
      <View style={P.topview}>
        <View style={P.topLeftSubview}>
          <Text style={P.topLeftSubviewText}>{`Q.${index + 1}`}</Text>
        </View>
        <View style={P.topRightSubview}>
          <PointsTags incorrect={q.IncorrectPoints} correct={q.CorrectPoints} style={P.topRightSubviewText} />
        </View>
      </View>
      <View style={P.questionsView}>
        <AutoHeightWebview text={q.Title ?? ''} webWidth={width - 40} isClickDisable />
        {(q.Medias ?? []).map((m, i) => (
          <RowiImageView key={i} imageUrl={m.image ?? ''} clickOnImageOpen={() => openList([m])} />
        ))}
        {q.YouTube ? (
          <VideoPreview videoLink={q.YouTube} viewStyle={P.youtubePreviewStyle} clickOnPlay={playVideo} />
        ) : null}
        <Text
          style={P.topLeftSubviewText}
        >{`${X.attemptedView} ${q.TotalAttendedParticipants ?? 0}/${q.TotalParticipants ?? 0}`}</Text>
        {children}
      </View>
    </>
  );
}
