import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { COMMUNITY_POSTS } from '../service/routes/community_fixtures';
import { DiscussBean } from '../../src/model/community/discuss_bean';
import { pushNamed, routeHistory } from '../../src/navigation/navigator';
import { registerPage } from '../../src/navigation/route_table';
import { GameDiscussItemWidget } from '../../src/pages/community/game_discuss_item_widget';
import { settle, startModule, until } from './module_harness';
import { serviceSession } from './service_session';
import type { ServiceSession } from './service_session';

/** The list callbacks the card called since it was opened. */
export const cardCalls: string[] = [];

/** A post card alone, as the list draws it, recording its list's callbacks. */
function CardPage({ route }: { route: { params: { post: Record<string, unknown>; isUserPage?: boolean } } }): React.JSX.Element {
  const [post] = React.useState(() => DiscussBean.fromJson(route.params.post));
  return (
    <GameDiscussItemWidget
      post={post}
      isUserPage={route.params.isUserPage === true}
      onRefresh={() => cardCalls.push('refresh')}
      onRemove={() => cardCalls.push('remove')}
    />
  );
}
registerPage('/__post_card', CardPage);

/** Post 9002: by 夜行猫 (30102), game 502, 11 likes; the seeded user is 10001. */
export const POST = COMMUNITY_POSTS[1];
export const topRoute = () => routeHistory().routes[routeHistory().routes.length - 1];

export interface CardOptions {
  loggedIn?: boolean;
  flavor?: string;
  post?: Record<string, unknown>;
  isUserPage?: boolean;
}

export interface PostCardSession extends ServiceSession {
  /** Bodies of the requests the service received on `path`. */
  bodiesOf(path: string): unknown[];
  /** Starts the module and opens one post card over the main page. */
  openCard(options?: CardOptions): Promise<void>;
  /** Presses the element showing `text` and lets its work run. */
  pressText(text: string): Promise<void>;
}

/** One stand-in service for a file that drives a post card on a started module. */
export function postCardSession(): PostCardSession {
  const session = serviceSession();
  return {
    get service() {
      return session.service;
    },
    bodiesOf: path => session.service.state.requestsTo(path).map(r => r.body),
    async openCard(options = {}) {
      cardCalls.length = 0;
      await startModule(session.service, { loggedIn: options.loggedIn ?? true, flavor: options.flavor ?? 'brlLOnline' });
      await act(async () => {
        pushNamed('/__post_card', { post: options.post ?? POST, isUserPage: options.isUserPage });
      });
      await until(
        () => screen.queryByTestId('post-card:9002') !== null || screen.queryByTestId(`post-card:${String(options.post?.id)}`) !== null,
        'the card',
      );
    },
    async pressText(text) {
      await act(async () => {
        fireEvent.press(screen.getByText(text));
      });
      await settle();
    },
  };
}
