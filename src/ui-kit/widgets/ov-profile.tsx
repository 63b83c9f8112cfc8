/*
 * Lays out a user's avatar beside a name line, with an optional second line below. The base
 * component builds from the inside out: the user name, then the name line around it, then the row
 * with the avatar. The named forms fix the avatar style and label size, pass the rest of their
 * props through, and accept fewer props than the base.
 */
import type { ReactNode } from 'react';
import type { OVColorInput } from '@/ui-kit/theme/ov-color';
import { OVAvatar, type OVAvatarStyle } from './ov-avatar';
import { type OVLabelSize, OVUserName } from './ov-user-name';

export interface OVProfileProps {
  profileImageUrl: string;
  name: string;
  /** A line under the name. */
  subtitle?: ReactNode;
  /** Drawn right after the name (the user's handle). */
  userInfo?: ReactNode;
  /** Drawn at the far end of the name line. */
  extra?: ReactNode;
  avatarStyle: OVAvatarStyle;
  labelSize: OVLabelSize;
  /**
   * Wins over `isCreator`: with both set, the user name draws only this mark.
   */
  isOstravine?: boolean;
  isCreator?: boolean;
  textColor?: OVColorInput;
}

/** An avatar and a user name, with an optional subtitle, handle and trailing extra. */
export function OVProfile(props: OVProfileProps) {
  // Flex items do not shrink below their content by default, so the `minWidth: 0` on the wrappers
  // below is what lets a long name narrow and end in an ellipsis.
  const userName = (
    <OVUserName
      name={props.name}
      labelSize={props.labelSize}
      isOstravine={props.isOstravine}
      isCreator={props.isCreator}
      maxLines={1}
      overflow="ellipsis"
      textColor={props.textColor}
    />
  );
  // With neither a handle nor an extra, the name stands bare, without the wrapper and its 4 px
  // gap. The check is for `undefined`, so a null still takes the wrapped form. There the extra
  // does not shrink, and the name gives way instead.
  const namePart =
    props.userInfo === undefined && props.extra === undefined ? (
      userName
    ) : (
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minWidth: 0,
        }}
      >
        <span
          style={{ display: 'inline-flex', alignItems: 'center', minWidth: 0, flex: '0 1 auto' }}
        >
          {userName}
          {props.userInfo}
        </span>
        <span style={{ width: 4, flexShrink: 0 }} />
        {props.extra === undefined ? null : <span style={{ flexShrink: 0 }}>{props.extra}</span>}
      </span>
    );
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', maxWidth: '100%', minWidth: 0 }}>
      <OVAvatar imageUrl={props.profileImageUrl} style={props.avatarStyle} borderWidth={1} />
      <span style={{ width: 12, flexShrink: 0 }} />
      <span style={{ flex: '1 1 auto', minWidth: 0 }}>
        {props.subtitle === undefined ? (
          namePart
        ) : (
          <span
            style={{
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              minWidth: 0,
            }}
          >
            {namePart}
            <span style={{ height: 2 }} />
            {props.subtitle}
          </span>
        )}
      </span>
    </span>
  );
}

OVProfile.large = function OVProfileLarge(props: {
  profileImageUrl: string;
  subtitle?: ReactNode;
  name: string;
  isCreator?: boolean;
  isOstravine?: boolean;
  userInfo?: ReactNode;
}) {
  return <OVProfile {...props} avatarStyle="large" labelSize="medium" />;
};

OVProfile.medium = function OVProfileMedium(props: {
  /**
   * Both flags are required in this form, so the caller has to decide about the marks.
   */
  isCreator: boolean;
  isOstravine: boolean;
  profileImageUrl: string;
  name: string;
  extra?: ReactNode;
  subtitle?: ReactNode;
}) {
  return <OVProfile {...props} avatarStyle="medium" labelSize="small" />;
};

/** Never shows a mark, whoever the user is. */
OVProfile.xsmall = function OVProfileXsmall(props: {
  profileImageUrl: string;
  name: string;
  textColor?: OVColorInput;
}) {
  // The fixed props follow the spread, so the two false flags win even over an object that carries
  // flags of its own.
  return (
    <OVProfile
      {...props}
      avatarStyle="xsmall"
      labelSize="small"
      isCreator={false}
      isOstravine={false}
    />
  );
};
