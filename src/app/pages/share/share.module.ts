import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { ComponentsModule } from '../../components/components.module';
import { SharePage } from './share.page';

export { SharePage };

/** The share window; it has no route and opens as a modal (`openSharePage`). */
@NgModule({
  imports: [ComponentsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  declarations: [SharePage],
})
export class SharePageModule {}
