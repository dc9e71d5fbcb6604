/*
 * Turns the contact entries of the app settings into a read-only list; no request is sent and no
 * state is held.
 */
import { appSettings } from '@/common/settings';
import { IonIcon, IonItem, IonLabel, IonList, icons, Screen } from '@/ui';

/** "联系客服": the service contacts of the build's settings. */
export default function ServiceContacts() {
  // Name and QQ together form the row key, so this pair has to be unique among the contacts.
  const contacts = appSettings().serviceContacts;
  return (
    <Screen title="联系客服">
      <IonList inset>
        {contacts.map((contact) => (
          <IonItem key={contact.Name + contact.QQ}>
            <IonIcon slot="start" icon={icons.chatbubblesOutline} color="primary" />
            <IonLabel>
              <h2>{contact.Name}</h2>
              <p>QQ: {contact.QQ}</p>
            </IonLabel>
          </IonItem>
        ))}
      </IonList>
    </Screen>
  );
}
