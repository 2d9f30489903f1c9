import type { EventHomeModel } from '@models/home/event_home_model';

/** The post card's menu: the owner's, the signed-in author's elsewhere, or everybody else's. */
export const PostCardMenu = {
  keys(item: EventHomeModel, userId: number, isOwner: boolean): string[] {
    if (isOwner) return ['edit_post', 'delete_post', 'turn_off_notification'];
    if (item.creatorId === userId) return ['hide_post'];
    return ['hide_post', 'mute', 'unfollow', 'block_account', 'report'];
  },
};
