import React from 'react';

import { LoaderClass } from '../../components/controls';
import { YoutubePlayer } from '../onlineExam';
import { AttachmentViewers } from '../onlineExam/AttachmentViewers';
import type { MediaRef } from './memberExamRules';

export interface AnswerViewersProps {
  onRef: (viewers: AnswerViewers | null) => void;
  /** Whether the gallery opens over the screen rather than covering it. */
  transparentGallery?: boolean;
}

interface ViewersState {
  playerLink: string;
}

/**
 * The viewers the exam screens open over themselves: the YouTube player, the gallery,
 * the PDF pop-up and the loader. It hands itself over through `onRef`.
 */
export class AnswerViewers extends React.Component<AnswerViewersProps, ViewersState> {
  state: ViewersState = { playerLink: '' };
  loaderclass: LoaderClass | null = null;
  attachments: AttachmentViewers | null = null;

  componentDidMount() {
    this.props.onRef(this);
  }

  componentWillUnmount() {
    this.props.onRef(null);
  }

  loader(shows: boolean) {
    this.loaderclass?.loader(shows);
  }

  playVideo = (link: string) => this.setState({ playerLink: link });

  /** A list of media: a document opens in the PDF pop-up, anything else in the gallery. */
  openList = (list: MediaRef[]) => this.attachments?.openList(list);

  /** One medium of an answer: a document in the PDF pop-up, else the answer's images. */
  openAnswerMedium = (medias: MediaRef[], medium: MediaRef) => this.attachments?.openMedium(medias, medium);

  render() {
    const { playerLink } = this.state;
    return (
      <>
        {playerLink ? (
          <YoutubePlayer videoLink={playerLink} onPressClose={() => this.setState({ playerLink: '' })} />
        ) : null}
        <AttachmentViewers
          onRef={(viewers) => (this.attachments = viewers)}
          transparentGallery={this.props.transparentGallery}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </>
    );
  }
}
