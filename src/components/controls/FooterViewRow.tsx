import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { utils } from '../../app/utils';
import { CONTROL_PICTURES } from './pictures';
import { VideoFrame } from './VideoFrame';

const w = utils.objWidthLength;

/** What a tile reads of a picked file. */
export interface FooterItem {
  uri: string;
  type: string;
  name?: string;
  /** Set by the owner for videos: the address of the still that stands for the video. */
  thumbnail?: string;
  [field: string]: unknown;
}

export type FooterKind = 'video' | 'image' | 'audio' | 'document';

/** The kind of a picked file, from the part of its MIME type before the first "/". */
export function footerKind(type: string | undefined): FooterKind {
  const major = (type ?? '').split('/')[0];
  return major === 'video' || major === 'image' || major === 'audio' ? major : 'document';
}

export const FOOTER_KIND_LABELS: Readonly<Record<FooterKind, string>> = Object.freeze({
  video: 'Video',
  image: 'Image',
  audio: 'Audio',
  document: 'Document',
});
export const REMOVE_LABEL = 'Remove';

export interface FooterViewRowProps<T extends FooterItem = FooterItem> {
  listData: T;
  indexNo: number;
  onClickRow?: (listData: T) => void;
  onClickLessBtn?: (indexNo: number) => void;
  /** Asked for a video's still with the video's address and the tile's place. */
  rowThumbnail?: (uri: string, indexNo: number) => void;
}

/** One tile of the attachment strip under a compose area, with its remove button. */
export function FooterViewRow<T extends FooterItem = FooterItem>({
  listData,
  indexNo,
  onClickRow,
  onClickLessBtn,
  rowThumbnail,
}: FooterViewRowProps<T>) {
  const kind = footerKind(listData.type);
  const askedFor = useRef<string | null>(null);
  const videoUri = kind === 'video' ? listData.uri : null;

  // Asked once per video: the owner's answer gives a new item with the same address, which asks nothing.
  useEffect(() => {
    if (videoUri === null || askedFor.current === videoUri) return;
    askedFor.current = videoUri;
    rowThumbnail?.(videoUri, indexNo);
  }, [videoUri, indexNo, rowThumbnail]);

  const name = listData.name || FOOTER_KIND_LABELS[kind];
  return (
    <View style={footerStyle.tile} testID="footer-tile">
      <TouchableOpacity
        style={[footerStyle.content, kind === 'video' ? footerStyle.onWhite : footerStyle.onGrey]}
        onPress={() => onClickRow?.(listData)}
        accessibilityRole="button"
        accessibilityLabel={name}
      >
        {kind === 'video' ? (
          <>
            {listData.thumbnail ? <VideoFrame uri={listData.thumbnail} style={footerStyle.fill} /> : null}
            <Image testID="footer-play" source={CONTROL_PICTURES.play} style={footerStyle.play} />
          </>
        ) : kind === 'image' ? (
          <Image
            testID="footer-picture"
            source={{ uri: listData.uri }}
            style={footerStyle.fill}
            resizeMode="cover"
          />
        ) : (
          <Image
            testID="footer-picture"
            source={kind === 'audio' ? CONTROL_PICTURES.audioIcon : CONTROL_PICTURES.pdf}
            style={footerStyle.fill}
            resizeMode="contain"
          />
        )}
      </TouchableOpacity>
      <TouchableOpacity
        style={footerStyle.remove}
        onPress={() => onClickLessBtn?.(indexNo)}
        accessibilityRole="button"
        accessibilityLabel={`${REMOVE_LABEL} ${name}`}
      >
        <Image source={CONTROL_PICTURES.collapse} style={footerStyle.removePicture} />
      </TouchableOpacity>
    </View>
  );
}

const footerStyle = StyleSheet.create({
  tile: {
    width: w(75),
    height: w(75),
    marginLeft: w(10),
    marginRight: w(10),
    borderWidth: 0.5,
    borderColor: utils.moreLightgrayColor,
    borderRadius: w(5),
    overflow: 'hidden',
  },
  content: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  onWhite: { backgroundColor: 'white' },
  onGrey: { backgroundColor: utils.moreLightgrayColor },
  fill: { width: '100%', height: '100%' },
  play: { position: 'absolute', left: w(20), top: w(20), width: w(35), height: w(35), resizeMode: 'contain' },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: w(20),
    height: w(20),
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
  },
  removePicture: { width: '60%', height: '60%', resizeMode: 'contain' },
});
