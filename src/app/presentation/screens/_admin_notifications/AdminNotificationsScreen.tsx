/**
 * The developer's push test page: this device's token, a row that copies it,
 * and a button that sends one test message per tap. The token is the one held
 * when the page was built.
 */
import { useState } from 'react';
import { trData } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { GlobalFuntions } from '@app/presentation/global/global-funtions';
import { QxButton } from '@app/presentation/global/widgets/buttons/QxButton';
import { PageAppBar } from '@app/presentation/global/widgets/header/PageAppBar';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { AdminNotificationsController } from './controllers/admin-notifications-controller';
import './admin-notifications.css';

export function AdminNotificationsScreen() {
  // The page is not wrapped in observer: it shows fixed texts and a token kept in state, so a
  // finished send changes nothing that it draws.
  const controller = useController(AdminNotificationsController);
  // The initialiser runs on the first render alone, which freezes the token shown and copied.
  // sendNotification reads fcmToken again at each call, so after a token change the message goes
  // to the new token while the page still shows the old one.
  const [token] = useState(() => controller.notificationController.fcmToken);
  // Both taps drop their promise. For the send this loses no error, as the controller catches a
  // failed request and logs it. The button is not disabled meanwhile, so two quick taps send two
  // messages.
  return (
    <div className="admin-notifications">
      <div className="admin-notifications__bar">
        <PageAppBar title="Notifications" />
      </div>
      <div className="admin-notifications__body">
        <button
          type="button"
          className="admin-notifications__copy"
          onClick={() => void GlobalFuntions.copyZarpiCode(token)}
        >
          <span className="admin-notifications__label">{trData('Mi Codigo:   ')}</span>
          <SvgIcon name="copy" height={22} color="#ffffff" />
        </button>
        <p className="admin-notifications__token" data-testid="push-token">
          {token}
        </p>
        <QxButton
          width={300}
          height={50}
          radius={30}
          text="enviar Notificacion"
          textColor="#000000"
          color="#ffffff"
          borderColor="#ffffff"
          onPressed={() => void controller.sendNotification()}
        />
      </div>
    </div>
  );
}
