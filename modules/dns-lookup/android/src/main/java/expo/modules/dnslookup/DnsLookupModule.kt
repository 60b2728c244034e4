package expo.modules.dnslookup

import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.CoroutineScope
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.SupervisorJob
import kotlinx.coroutines.cancel
import java.net.InetAddress
import java.net.UnknownHostException

// The code is what the JavaScript side reads as "the name did not resolve".
class HostLookupException(host: String, cause: Throwable) :
  CodedException("ERR_HOST_LOOKUP", "Failed host lookup: '$host'", cause)

class DnsLookupModule : Module() {
  // A lookup can block for seconds. Expo's async functions share one thread by default
  // (expo.modules.AsyncFunctionQueue), which expo-location and expo-web-browser wait on too,
  // so lookups run on the IO threads instead; one failing never cancels the others.
  private val lookups = CoroutineScope(SupervisorJob() + Dispatchers.IO)

  override fun definition() = ModuleDefinition {
    Name("DnsLookup")

    OnDestroy {
      lookups.cancel()
    }

    AsyncFunction("lookupHost") { host: String ->
      try {
        InetAddress.getAllByName(host).mapNotNull { it.hostAddress }
      } catch (e: UnknownHostException) {
        throw HostLookupException(host, e)
      } catch (e: SecurityException) {
        throw HostLookupException(host, e)
      }
    }.runOnQueue(lookups)
  }
}
