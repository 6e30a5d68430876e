import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideFirstScreenIonic } from './ionic/first-screen-ionic';
import { PipesModule } from './pipes/pipes.module';
import { countRequests } from './services/requests-in-flight';

/**
 * The running app. The root component is the edition's own (swapped per build) and brings the
 * Ionic components its screen uses, so the employee bundle carries no side menu. Services and
 * platform adapters are app-wide on their own; the key-value store opens under the edition's name.
 */
@NgModule({
  imports: [BrowserModule, AppRoutingModule, PipesModule, AppComponent],
  providers: [provideZonelessChangeDetection(), provideFirstScreenIonic(), provideHttpClient(withInterceptors([countRequests]))],
  bootstrap: [AppComponent],
})
export class AppModule {}
