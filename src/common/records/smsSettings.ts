/** The switches of the shop's automatic text notices, in screen order. */
export const SMS_SWITCHES = [
  'Enabled',
  'EnableRegister',
  'EnableRechargeMoney',
  'EnableRechargeCounting',
  'EnableGoodsConsumption',
  'EnableCountingConsumption',
  'EnableAdExchange',
  'EnableLoss',
  'EnabledBook',
  'EnabledOrderCancel',
  'EnableRefer',
] as const;

export type SmsSwitch = (typeof SMS_SWITCHES)[number];

/** The shop's SMS account as the phone holds it: never its password. */
export type SMSConfig = {
  ID: number;
  ShopID: number;
  SerialNo: string;
} & Record<SmsSwitch, boolean>;

export type SMSConfigRequest = {
  ID: number;
  ShopID: number;
  SerialNo: string;
  Data: string;
} & Record<SmsSwitch, 'true' | 'false'>;

/** One text-message template; `IsSystem` ones are the server's own. */
export interface SMSTemplate {
  ID: number;
  ShopID: number;
  Name: string;
  Content: string;
  IsSystem: boolean;
  TemplateType: number;
}

export interface SMSTemplateRequest {
  ID?: number;
  ShopID: number;
  Name: string;
  Content: string;
  IsSystem: false;
  TemplateType: 999;
}

/** One entry of the shop's text-message log. */
export interface SMSLogRow {
  ID: number;
  Mobiles: string;
  Content: string;
  StatusText: string;
  SendTime: string;
}

/** A member whose birthday is near. */
export interface BirthdayRow {
  CardNo: string;
  Name: string;
  Mobile: string;
  Birthday: string | null;
  Money: number;
  TotalMoney: number;
  Point: number;
}

/** A send: the numbers joined by ","; the text under `content`, or `Content` from the birthday greeting. */
export type SMSSendRequest = { Mobiles: string } & ({ content: string } | { Content: string });
