import type { ComponentType } from 'react';

import {
  CardIconColor,
  LocalIconColor,
  MessageIcon,
  PhotoIconColor,
  ProfileIcon,
} from '../../icons';

export interface TicketTopic {
  id: number;
  en: string;
  ru: string;
  icon: ComponentType<{ size?: number; color?: string; withGradient?: boolean }>;
  /** The icon draws in its own gradient. */
  withGradient: boolean;
}

/** The topics a new ticket is filed under; the back end knows them by `id`. */
export const TICKET_TOPICS: readonly TicketTopic[] = [
  {
    id: 51,
    en: 'Identity verification',
    ru: 'Верификация личности',
    icon: ProfileIcon,
    withGradient: true,
  },
  {
    id: 52,
    en: 'Address verification',
    ru: 'Верификация адреса',
    icon: LocalIconColor,
    withGradient: false,
  },
  {
    id: 53,
    en: 'Selfie-photo verification',
    ru: 'Верификация селфи-фото',
    icon: PhotoIconColor,
    withGradient: false,
  },
  {
    id: 54,
    en: 'Card verification',
    ru: 'Верификация карты',
    icon: CardIconColor,
    withGradient: true,
  },
  { id: 55, en: 'Other theme', ru: 'Своя тема обращения', icon: MessageIcon, withGradient: true },
];

/** The selfie topic is offered only to accounts that can reach level 3. */
const SELFIE_TOPIC = 53;

export function topicsFor(maxLevel: number): readonly TicketTopic[] {
  return TICKET_TOPICS.filter((topic) => topic.id !== SELFIE_TOPIC || maxLevel >= 3);
}

/** A topic's title: English for "en", Russian for any other language. */
export function topicTitle(topic: TicketTopic, lang: string): string {
  return lang === 'en' ? topic.en : topic.ru;
}
