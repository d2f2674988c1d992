package expo.modules.corvantisflurry

import com.flurry.android.FlurryAgent
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import expo.modules.kotlin.records.Required

class UserIdMessage : Record {
  @Field
  @Required
  val userId: String = ""
}

/** The app's "flurry" channel: it only ever hands the SDK a user id. */
class CorvantisFlurryModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("CorvantisFlurry")

    // The SDK keeps the id for the reports it sends; the reply carries nothing.
    AsyncFunction("userId") { message: UserIdMessage ->
      FlurryAgent.setUserId(message.userId)
    }
  }
}
