/*
 * Builds the sample events and posts for the gallery by passing JSON in the back end's field names
 * through EventHomeModel.fromJson, so the cards get items read the way an answer is. Events start
 * from one set of defaults and state only their differences, while posts are written out in full.
 * Pictures and players are generated by count.
 */
import { EventHomeModel } from '@models/home/event_home_model';
import type { JsonMap } from '@models/reader/json_reader';
import { samplePhotos } from '@platform/photo_library/sample_photos';

import { GALLERY_REFUSING_POST, GALLERY_USER_ID } from './gallery_holders';
import { samplePhoto, samplePortrait } from './kit_samples';

/** A back-end time stamp (UTC) so many minutes before now. */
function minutesAgo(minutes: number): string {
  // Keeps the first 19 characters and swaps the T for a space: "2025-03-08T10:00:00.000Z" becomes
  // "2025-03-08 10:00:00".
  return new Date(Date.now() - minutes * 60_000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The id must match the creator_id in the event defaults, which name her as the creator.
 */
const maria = {
  id: 12,
  name: 'Maria Santos',
  avatar: samplePortrait,
  status: 'follow',
};

/**
 * Reuses the sample photos in turn when the count exceeds them. Only the second picture gets
 * status 1, so a count of 3 gives 0, 1, 0 and a count of 1 has none.
 */
function pictures(count: number): JsonMap[] {
  const photos = samplePhotos();
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    url: photos[i % photos.length],
    status: i === 1 ? 1 : 0,
  }));
}

function players(count: number): JsonMap[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 100 + i,
    avatar: i % 2 === 0 ? samplePortrait : samplePhoto,
  }));
}

/**
 * The overrides are spread last and so win over the defaults. An explicit undefined wins too,
 * which is how the league drops its caption and its joined users.
 */
function event(overrides: JsonMap): EventHomeModel {
  return EventHomeModel.fromJson({
    id: 41,
    event_type: 'pickup',
    application_type: 'individual',
    start_date_time: '2025-03-08 10:00:00',
    end_date_time: '2025-03-08 12:00:00',
    updated_at: minutesAgo(130),
    sport_id: 3,
    title: 'Sunday Hoops',
    caption: 'Friendly full-court run, all levels welcome.',
    location: 'Rizal Memorial Coliseum, Manila',
    is_paid: false,
    fee: '150.00',
    creator_id: 12,
    event_ownership: 'user',
    user_create: maria,
    image: pictures(1),
    user_joined: players(5),
    ...overrides,
  });
}

/** The event cards of the gallery, in the states worth seeing. */
export const FeedSamples = {
  // These are functions, so a call gives a new item with time stamps counted from that moment.
  individualEvent: (): EventHomeModel => event({}),
  teamLeague: (): EventHomeModel =>
    event({
      id: 42,
      event_type: 'league',
      application_type: 'team',
      title: 'Metro Manila Summer League',
      caption: undefined,
      is_paid: true,
      start_date_time: '2025-04-01 01:00:00',
      end_date_time: '2025-04-20 09:00:00',
      image: pictures(3),
      user_joined: undefined,
      team_joined: [
        { id: 3, team_avatar_image: samplePhoto },
        { id: 4, team_avatar_image: samplePortrait },
        { id: 5, team_avatar_image: samplePhoto },
      ],
    }),
  // Both creator_id and the creator's own id are set to the gallery user, to keep the two in
  // agreement.
  manyPictures: (): EventHomeModel =>
    event({
      id: 43,
      event_type: 'session',
      title: 'Morning Yoga in the Park',
      fee: '0.00',
      location: 'Ayala Triangle Gardens, Makati',
      image: pictures(7),
      user_joined: players(1),
      creator_id: GALLERY_USER_ID,
      user_create: { id: GALLERY_USER_ID, name: 'Demo Player', avatar: samplePortrait },
    }),
  post: (): EventHomeModel =>
    EventHomeModel.fromJson({
      id: 57,
      content:
        'Great run today with @[__12__](__Maria__) and @[__7__](__Nguyễn Thị Ánh__)! Same time next week?',
      created_at: minutesAgo(25),
      creator_id: 12,
      creator_type: 'user',
      count_comment: 2,
      count_like: 8,
      count_bookmark: 1,
      is_liked: true,
      is_bookmark: false,
      user_post: { id: 12, name: 'Maria Santos', avatar: samplePortrait },
    }),
  // The id is the one that gallery_holders exports for the refused like. The age is 60 * 30 = 1800
  // minutes, or 30 hours, so this post dates from more than a day ago.
  refusingPost: (): EventHomeModel =>
    EventHomeModel.fromJson({
      id: GALLERY_REFUSING_POST,
      content: 'Tryouts this Saturday at 9. Bring water! (This back end refuses likes.)',
      created_at: minutesAgo(60 * 30),
      creator_id: 3,
      creator_type: 'team',
      count_comment: 0,
      count_like: 4,
      is_liked: false,
      team_post: { id: 3, name: 'BGC Ballers', team_avatar_image: samplePhoto },
    }),
};
