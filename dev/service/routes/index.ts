import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { registerAdvRoutes } from './adv';
import { registerAppUpdateRoutes } from './app_update';
import { registerBuyControl, registerBuyRoutes } from './buy';
import { registerCatalogueRoutes } from './catalogue';
import { registerChatControl, registerChatRoutes } from './chat';
import { registerCloudPcControl, registerCloudPcRoutes } from './cloud_pc';
import { registerCommunityControl, registerCommunityRoutes } from './community';
import { registerDiskShareRoutes } from './community_disks';
import { registerModRoutes, registerModStorage } from './community_mods';
import { registerDlnaRenderers } from './dlna_renderer';
import { registerFavorableCommentPage, registerFavorableCommentRoutes } from './favorable_comment';
import { registerFollowStreamRoutes } from './follow_stream';
import { registerFeedbackControl, registerFeedbackRoutes } from './feedback';
import { registerGameDetailRoutes } from './game_details';
import { registerGameRoutes } from './games';
import { registerGuideControl, registerGuideRoutes } from './guide';
import { registerBrlHomeControl, registerBrlHomeRoutes } from './home_brl';
import { registerHeadFrameRoutes } from './head_frames';
import { registerHomepageRoutes } from './homepage';
import { registerHomeTabRoutes } from './home_tabs';
import { registerFollowRoutes, registerLiveRoutes } from './live';
import { registerLoginRoutes } from './login';
import { registerMessageRoutes } from './message';
import { registerLotteryRoutes } from './lottery';
import { registerMineRoutes } from './mine';
import { registerDiskControl, registerDiskRoutes } from './disk';
import { registerOwnArchivesForumRoutes } from './own_archives_forum';
import { registerPictureRoutes } from './pictures';
import { registerPublishingRoutes } from './publishing';
import { registerProfileRoutes } from './profile';
import { registerQueueControl } from './queue';
import { registerRealNameControl, registerRealNameRoutes } from './real_name';
import { registerRechargePrizeGrants } from './recharge_prizes';
import { registerRecordControl, registerRecordRoutes } from './records';
import { registerReferralRoutes } from './referral';
import { registerRoomRoutes } from './room';
import { registerRoomCreateRoutes } from './room_create';
import { registerRoomListRoutes } from './room_list';
import { registerRoomGameRoutes } from './room_games';
import { registerRoomControl, registerRoomManageRoutes } from './room_manage';
import { registerRoomTabRoutes } from './room_tabs';
import { registerScreeningControl, registerScreeningRoutes } from './screening';
import { registerSearchIconRoutes, registerSearchRoutes } from './search';
import { registerShareRoutes } from './share';
import { registerSteamRoutes } from './steam';
import { registerUploadRoutes } from './upload';
import { registerUserRoutes } from './user';
import { registerUserRewardControl, registerUserRewardRoutes } from './user_rewards';
import { registerWellnessControl, registerWellnessRoutes } from './wellness';

/** Every route module of the stand-in; each subsystem adds its own. */
export const routeModules: Array<(ctx: ServiceContext) => void> = [
  registerUserRoutes,
  registerSteamRoutes,
  registerCloudPcRoutes,
  registerGuideRoutes,
  registerAdvRoutes,
  registerLoginRoutes,
  registerMessageRoutes,
  registerRoomRoutes,
  registerBuyRoutes,
  registerRoomCreateRoutes,
  registerRoomListRoutes,
  registerRoomGameRoutes,
  registerRoomManageRoutes,
  registerRoomTabRoutes,
  registerFeedbackRoutes,
  registerFavorableCommentRoutes,
  registerCatalogueRoutes,
  registerProfileRoutes,
  registerRealNameRoutes,
  registerSearchRoutes,
  registerMineRoutes,
  registerDiskRoutes,
  registerOwnArchivesForumRoutes,
  registerReferralRoutes,
  registerShareRoutes,
  registerBrlHomeRoutes,
  registerHomeTabRoutes,
  registerGameDetailRoutes,
  registerCommunityRoutes,
  registerModRoutes,
  registerDiskShareRoutes,
  registerPublishingRoutes,
  registerLiveRoutes,
  registerLotteryRoutes,
  registerFollowRoutes,
  registerGameRoutes,
  registerRecordRoutes,
  registerHomepageRoutes,
  registerChatRoutes,
  registerWellnessRoutes,
  registerScreeningRoutes,
  registerUserRewardRoutes,
  registerFollowStreamRoutes,
  registerRechargePrizeGrants,
];

/** Route modules that also answer outside the envelope and so need the server itself. */
export const appRouteModules: Array<(app: FastifyInstance, ctx: ServiceContext) => void> = [
  registerUploadRoutes,
  registerAppUpdateRoutes,
  registerFeedbackControl,
  registerFavorableCommentPage,
  registerPictureRoutes,
  registerHeadFrameRoutes,
  registerRealNameControl,
  registerSearchIconRoutes,
  registerBrlHomeControl,
  registerChatControl,
  registerRoomControl,
  registerBuyControl,
  registerQueueControl,
  registerCloudPcControl,
  registerCommunityControl,
  registerModStorage,
  registerRecordControl,
  registerWellnessControl,
  registerDiskControl,
  registerScreeningControl,
  registerDlnaRenderers,
  registerUserRewardControl,
  registerGuideControl,
];
